import { readHostGame, readPlayerPaid } from '@/points/paidGames';
import { ScreenModel } from '@/model/screenModel';
import type { Storage } from '@/utils/StorageFunctions';
import type { Navigator } from '@/model/routes';

export type PaidGameName = 'host' | 'player';

/**
 * Whether a game screen may open: its mode's game is paid for, or (the player) it carries a ticket link's text,
 * which is free. Undefined reads count as not paid: the welcome screen is where that is sorted out.
 */
export async function gameScreenMayOpen(store: Storage, game: PaidGameName, linkText: unknown): Promise<boolean> {
  if (game === 'player' && typeof linkText === 'string' && linkText !== '') return true;
  if (game === 'player') return (await readPlayerPaid(store)) === true;
  return (await readHostGame(store))?.paid === true;
}

export interface PaidGameGuardPorts {
  store: Storage;
  navigation: Navigator;
}

export interface PaidGameGuardState {
  /** The game screen shows. */
  open: boolean;
}

/**
 * Lets a game screen open only while its game is paid for, and otherwise goes home. `checked` is false where a game
 * screen can be reached by its address (the browser), true where only the welcome screen opens one.
 */
export class PaidGameGuard extends ScreenModel<PaidGameGuardState> {
  private generation = 0;
  private linkText: unknown;

  constructor(
    private readonly game: PaidGameName,
    private readonly ports: PaidGameGuardPorts,
    checked: boolean,
  ) {
    super({ open: checked });
  }

  /** Checks the saved game for the route's link text (a ticket link opens the player for free). */
  open(linkText?: unknown): void {
    this.linkText = linkText;
    this.check();
  }

  /** The route now carries another link text: a check still under way is made again for it. */
  linkTextChanged(linkText: unknown): void {
    if (Object.is(linkText, this.linkText)) return;
    this.linkText = linkText;
    this.check();
  }

  /** A check still under way decides nothing once the screen has gone. */
  close(): void {
    this.generation++;
  }

  private check(): void {
    if (this.getState().open) return;
    const generation = ++this.generation;
    void gameScreenMayOpen(this.ports.store, this.game, this.linkText).then((may) => {
      if (generation !== this.generation) return;
      if (may) this.set({ open: true });
      else this.ports.navigation.navigate('Home');
    });
  }
}
