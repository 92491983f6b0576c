import { Children, type ComponentType, isValidElement, memo, type ReactElement, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { NavRoute, NavState, ScreenLayout, ScreenNavigation } from './navigation';
import { ParentContext, ScreenContext, useStore } from './webContext';
import type { NavStore } from './webStore';

export interface ScreenProps<Options> {
  name: string;
  /** Any screen: each declares its own route's params; the navigator hands it the route and its navigation. */
  component?: ComponentType<never>;
  children?: (props: { route: NavRoute; navigation: ScreenNavigation }) => ReactNode;
  options?: Options;
  initialParams?: object;
}

/** Declares a route of a navigator; the navigator renders it. */
export function Screen<Options>(_: ScreenProps<Options>): null {
  return null;
}

/** The Screen elements among a navigator's children, conditional ones included. */
export function screensOf<Options>(children: ReactNode): ScreenProps<Options>[] {
  const found: ScreenProps<Options>[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === Screen) found.push(child.props as ScreenProps<Options>);
  });
  return found;
}

/** What a kind of navigator does with its own state; false hands the request to the navigator around it. */
export interface Router {
  navigate(state: NavState, name: string, params: object | undefined): NavState | false;
  back(state: NavState): NavState | false;
}

interface Core {
  store: NavStore;
  parentKey: string | undefined;
  state: NavState;
  navigationOf(route: NavRoute): ScreenNavigation;
}

type Build = (held: NavState | undefined, parentKey: string | undefined) => NavState;
type Parent = { key: string; navigation: ScreenNavigation } | null;

/** One navigator's view of the tree: its state, one navigation object per route, and its screens' focus. */
class NavigatorCore {
  private built: { held: NavState | undefined; state: NavState } | null = null;
  private readonly navigations = new Map<string, ScreenNavigation>();
  private known: string[] = [];
  private router!: Router;
  private build!: Build;
  private parent: Parent = null;

  constructor(
    readonly store: NavStore,
    readonly parentKey: string | undefined,
  ) {}

  /** The latest router, builder and parent, from the navigator's render. */
  configure(router: Router, build: Build, parent: Parent): void {
    this.router = router;
    this.build = build;
    this.parent = parent;
  }

  stateOf(held: NavState | undefined): NavState {
    if (this.built && this.built.held === held) return this.built.state;
    const state = this.build(held, this.parentKey);
    this.built = { held, state };
    return state;
  }

  current = (): NavState => this.stateOf(this.store.slot(this.parentKey));

  navigationOf = (route: NavRoute): ScreenNavigation => {
    let navigation = this.navigations.get(route.key);
    if (navigation) return navigation;
    const { store, parentKey } = this;
    navigation = {
      navigate: (name, params, options) => {
        const now = this.current();
        const next = this.router.navigate(now, name, params);
        if (next === false) this.parent?.navigation.navigate(name, params, options);
        else if (next !== now) store.setSlot(parentKey, next);
      },
      goBack: () => {
        const next = this.router.back(this.current());
        if (next === false) this.parent?.navigation.goBack();
        else store.setSlot(parentKey, next);
      },
      canGoBack: () => this.router.back(this.current()) !== false || !!this.parent?.navigation.canGoBack(),
      isFocused: () => store.isFocused(route.key),
      addListener: (event, listener) => store.onFocus(route.key, event, listener),
    };
    this.navigations.set(route.key, navigation);
    store.setNavigation(route.key, navigation);
    return navigation;
  };

  /** Blur before focus; a screen of a navigator inside a route is in front only while that route is. */
  tellFocus = (): void => {
    const now = this.current();
    const inFront = this.parentKey === undefined || this.store.isFocused(this.parentKey);
    const focusedKey = inFront ? now.routes[now.index]?.key : undefined;
    for (const route of now.routes) if (route.key !== focusedKey) this.store.emitFocus(route.key, false);
    if (focusedKey) this.store.emitFocus(focusedKey, true);
  };

  /** Routes that left: nothing more to tell them. */
  forgetGone(): void {
    const now = this.current().routes.map((r) => r.key);
    for (const key of this.known) {
      if (now.includes(key)) continue;
      this.store.forget(key);
      this.navigations.delete(key);
    }
    this.known = now;
  }

  /** Listens to the route around the navigator coming to the front and leaving it. Returns the stop. */
  followParent(): () => void {
    const { parentKey, store } = this;
    if (parentKey === undefined) return () => {};
    const offs = [store.onFocus(parentKey, 'focus', this.tellFocus), store.onFocus(parentKey, 'blur', this.tellFocus)];
    return () => {
      offs.forEach((off) => off());
      for (const key of this.known) store.forget(key);
    };
  }
}

/**
 * The part every navigator shares: its state from the tree (`build` fills in what the tree does not hold yet),
 * one navigation object per route, requests it cannot take handed up, and focus and blur told to its screens.
 */
export function useNavigatorCore(router: Router, build: Build, initialRouteName: string): Core {
  const { store } = useStore();
  const parent = useContext(ParentContext);
  const parentKey = parent?.key;
  const [core] = useState(() => new NavigatorCore(store, parentKey));
  core.configure(router, build, parent);
  // The root navigator's first state is in the tree from its first render, so the first screen renders at once.
  if (parentKey === undefined) store.startRoot(() => build(undefined, undefined), initialRouteName);
  const held = useSyncExternalStore(
    store.subscribe,
    () => store.slot(parentKey),
    () => store.slot(parentKey),
  );
  const state = core.stateOf(held);
  const keys = state.routes.map((r) => r.key).join('|');
  const shownKey = state.routes[state.index]?.key;
  useEffect(() => {
    core.forgetGone();
    core.tellFocus();
  }, [core, keys, shownKey]);
  useEffect(() => core.followParent(), [core]);
  return { store, parentKey, state, navigationOf: core.navigationOf };
}

interface SceneProps {
  route: NavRoute;
  navigation: ScreenNavigation;
  screen: ScreenProps<unknown>;
  layout?: ScreenLayout;
}

/** One route's screen, rendered again only when its route or its screen's declaration changes. */
export const Scene = memo(function Scene({ route, navigation, screen, layout }: SceneProps) {
  const { children } = screen;
  const Component = screen.component as ComponentType<{ route: NavRoute; navigation: ScreenNavigation }> | undefined;
  const value = useMemo(() => ({ route, navigation }), [route, navigation]);
  const parent = useMemo(() => ({ key: route.key, navigation }), [route.key, navigation]);
  const content = (Component ? <Component route={route} navigation={navigation} /> : (children?.({ route, navigation }) ?? null)) as ReactElement;
  return (
    <ScreenContext.Provider value={value}>
      <ParentContext.Provider value={parent}>{layout ? layout({ children: content, route, navigation }) : content}</ParentContext.Provider>
    </ScreenContext.Provider>
  );
}, (a, b) =>
  a.route === b.route &&
  a.navigation === b.navigation &&
  a.layout === b.layout &&
  a.screen.component === b.screen.component &&
  a.screen.children === b.screen.children);
