import type { AppLinking, NavRoute, NavState, PartialRoute, PartialState } from '@/platform/navigation';
import { device } from '@/platform/device';
import type { HostTabParamList, RootStackParamList } from '@/model/routes';

type Query = Record<string, string>;
type StackRoute = keyof RootStackParamList;
type TabRoute = keyof HostTabParamList;

const bool = (v: string) => v === 'true';
const int = (v: string) => Number.parseInt(v, 10);
const HOST_PARSE: Record<string, (v: string) => unknown> = { isComputer: bool, ticketPrice: int, noOfPlayers: int };

const STACK_PATHS: Record<Exclude<StackRoute, 'Host'>, string> = { Home: '', HostTVOnly: 'caller-tv', Player: 'player', Verify: 'verify' };
const TAB_PATHS: Record<TabRoute, string> = { HostHome: 'caller', Tickets: 'tickets', Winners: 'winners' };
/** The ticket link's own address, read as the player's. */
const PLAYER_ALIAS = 'openApp';

/**
 * The television arrangement is asked for in the address, and a reload reads only the address: every address of a
 * television run keeps the flag, so a reload stays on the television screens and their game.
 */
export function withTvFlag(path: string, isTV: boolean): string {
  if (!isTV || /[?&]tv=/.test(path)) return path;
  return `${path}${path.includes('?') ? '&' : '?'}tv=1`;
}

/** A live room's invite holds its key: it never goes into an address, where the page's server would see it. */
export const withoutRoom = (path: string): string => path.replace(/([?&])r=[^&]*(&|$)/, (_, lead: string, tail: string) => (tail ? lead : '')).replace(/[?&]$/, '');

const decode = (v: string) => {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};
const encode = (v: string) =>
  /^[A-Za-z0-9_.~-]*$/.test(v) ? v : encodeURIComponent(v).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const [key, value = ''] = part.replace(/\+/g, ' ').split(/=(.*)/s);
    if (!(key in query)) query[decode(key)] = decode(value);
  }
  return query;
}

function queryOf(params: object | undefined): string {
  const parts = Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

const paramsOf = (query: Query, parse: Record<string, (v: string) => unknown> = {}) => {
  const entries = Object.entries(query).map(([k, v]) => [k, parse[k] ? parse[k](v) : v] as const);
  return entries.length ? Object.fromEntries(entries) : undefined;
};

/** An address's screens: the welcome screen beneath the one it names, the host's tab inside the host's route. */
function stateOf(path: string): PartialState | undefined {
  const [pathname, search = ''] = path.split('?');
  const segments = pathname.split('/').filter(Boolean);
  const query = parseQuery(search);
  const on = (route: PartialRoute): PartialState => ({ routes: [{ name: 'Home' }, route] });
  const [first, second, ...rest] = segments;
  if (first === undefined) return { routes: [{ name: 'Home', params: paramsOf(query) }] };
  if (rest.length) return undefined;
  if (first === 'host') {
    const tab = second === undefined ? 'HostHome' : (Object.keys(TAB_PATHS) as TabRoute[]).find((t) => TAB_PATHS[t] === second);
    if (!tab) return undefined;
    return on({ name: 'Host', state: { routes: [{ name: tab, params: paramsOf(query, tab === 'HostHome' ? HOST_PARSE : {}) }] } });
  }
  if (second !== undefined) return undefined;
  const name = first === PLAYER_ALIAS ? 'Player' : (Object.keys(STACK_PATHS) as StackRoute[]).find((r) => r !== 'Home' && STACK_PATHS[r as keyof typeof STACK_PATHS] === first);
  return name ? on({ name, params: paramsOf(query) }) : undefined;
}

/** The host's tab in front; before the tabs hold a state of their own, the caller's, with the route's params. */
function hostTabOf(host: NavRoute): { name: string; params?: object } {
  const tabs = host.state;
  if (!tabs?.routes.length) return { name: 'HostHome', params: host.params };
  return tabs.routes[tabs.index ?? tabs.routes.length - 1];
}

function pathOf(state: NavState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  if (route.name === 'Host') {
    const tab = hostTabOf(route);
    return `/host/${TAB_PATHS[tab.name as TabRoute] ?? TAB_PATHS.HostHome}${queryOf(tab.params)}`;
  }
  return `/${STACK_PATHS[route.name as keyof typeof STACK_PATHS] ?? ''}${queryOf(route.params)}`;
}

/**
 * Addresses of the web build, so the browser's back button follows the stack and a reload resumes the screen.
 * /openApp?p=… is the ticket link; the welcome screen takes it at start-up (webAddressGuard sends every start there
 * that a paid game does not allow). A player opened by a link keeps the link as its address, so a reload is the same
 * free link again rather than a player game nobody paid for.
 */
export const linking: AppLinking = {
  stateOf,
  pathOf: (state) => withTvFlag(withoutRoom(pathOf(state)).replace(/^\/player(?=\?p=[^&]*(?:&tv=1)?$)/, '/openApp'), device.isTV),
};
