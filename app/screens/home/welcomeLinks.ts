import { ticketParamOf } from '@/engagement/incomingLink';
import { inviteOfLink } from '@/screens/liveRoom/roomCarrier';
import type { Navigator } from '@/model/routes';
import type { IncomingLinks } from '@/platform/links/links';
import { leaveHostGame, readHostGameWith } from '@/points/paidGames';
import { SAVED_REVEAL_KEYS } from '@/screens/caller/fairDrawKeys';
import type { Storage } from '@/utils/StorageFunctions';
import { leaveDialog, type WelcomeDialog } from './welcomeDialogs';
import type { WelcomeRecord } from './welcomeHost';
import { revealBeforeLeaving, revealOnLeaving } from './welcomeReveal';

export interface LinkPorts {
  store: Storage;
  navigation: Navigator;
  incomingLinks: IncomingLinks;
}

/** What the link handler may do with the welcome screen's record. */
export interface LinkHost extends WelcomeRecord {
  ask(config: WelcomeDialog): void;
  hideConfirm(): void;
}

/**
 * Ticket links open the player free of charge. A hosted game keeps the host's own tickets under the player's wallet
 * key, so while one is on the link first asks to leave it, as a player launch would, and nothing is mixed.
 */
export class WelcomeLinks {
  private closed = false;

  constructor(
    private readonly host: LinkHost,
    private readonly ports: LinkPorts,
  ) {}

  /** Takes the launch link once and listens for the rest of the run; returns the cleanup. */
  open(): () => void {
    this.closed = false;
    void this.ports.incomingLinks.initialUrl().then((url) => {
      if (url) void this.handle(url);
    });
    const off = this.ports.incomingLinks.onLink((url) => void this.handle(url));
    return () => {
      this.closed = true;
      off();
    };
  }

  handle = async (url: string) => {
    const p = ticketParamOf(url);
    if (p === null || this.closed) return;
    const r = inviteOfLink(url);
    const params = r === null ? { p } : { p, r };
    const found = await readHostGameWith(this.ports.store, SAVED_REVEAL_KEYS);
    // Without knowing whether a hosted game is on, opening the wallet could mix the two.
    if (!found || this.closed) return;
    const hostGame = found.flags;
    if (!hostGame.paid) {
      this.ports.navigation.navigate('Player', params);
      return;
    }
    // As with a read that fails, a reveal that cannot be checked now opens nothing.
    const reveal = await revealOnLeaving(hostGame, found.read).catch(() => undefined);
    if (reveal === undefined || this.closed) return;
    // The question belongs to the welcome screen: a game screen in front closes, its game stays saved.
    this.ports.navigation.navigate('Home');
    this.host.set({ pendingLink: params, leavingReveal: reveal });
    this.host.ask(leaveDialog(hostGame.computer ? 'computer' : 'caller', 'player', 'leaveAndOpenLink'));
  };

  /** The leave choice of the link's question: the hosted game goes, the player opens with the ticket. */
  leaveAndOpenLink = (): void => {
    const params = this.host.getState().pendingLink;
    if (!params) return;
    this.host.hideConfirm();
    if (revealBeforeLeaving(this.host, 'leaveAndOpenLink')) return;
    this.host.set({ pendingLink: null });
    void leaveHostGame(this.ports.store);
    this.host.set({ mode: '' });
    this.ports.navigation.navigate('Player', params);
  };
}
