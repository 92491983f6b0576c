import { readHostGame } from '@/points/paidGames';
import { ScreenModel } from '@/model/screenModel';
import type { Storage } from '@/utils/StorageFunctions';
import { COMPUTERS_TAB, TICKETS_TAB } from './navigationTexts';
import type { HostParams } from '@/model/routes';

/** Label of the second tab: a game against the computer lists its players' tickets. */
export const ticketsTabLabel = (params: HostParams | undefined) => (params?.isComputer === true ? COMPUTERS_TAB : TICKETS_TAB);

/**
 * The welcome screen passes HostParams straight to Host; an address opened in the browser arrives as nested
 * navigation state instead, with the same params under the HostHome tab.
 */
export function hostParamsOf(params: unknown): HostParams | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const p = params as HostParams & { screen?: string; params?: HostParams };
  if (p.screen !== undefined) return p.screen === 'HostHome' ? p.params : undefined;
  return p;
}

export interface HostTabsState {
  /**
   * The saved host game is one against the computer. A reload at a tab's address brings no params, so the label
   * would otherwise fall back to that of an ordinary game.
   */
  savedComputer: boolean;
}

/** The host's tab container: what its tabs are called. */
export class HostTabsModel extends ScreenModel<HostTabsState> {
  private generation = 0;

  constructor(private readonly ports: { store: Storage }) {
    super({ savedComputer: false });
  }

  open(): void {
    const generation = ++this.generation;
    void readHostGame(this.ports.store).then((game) => {
      if (generation === this.generation && game?.computer === true) this.set({ savedComputer: true });
    });
  }

  close(): void {
    this.generation++;
  }

  /** The second tab's label for the route's params. */
  ticketsLabel(params: HostParams | undefined): string {
    return ticketsTabLabel(this.getState().savedComputer ? { isComputer: true } : params);
  }
}
