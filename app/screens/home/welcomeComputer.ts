/*
 * Keeps the stake and player count being chosen in the host's state, where the view reads them.
 * Button presses pass through one private step that applies a rule from the settings module to the
 * current record.
 */
import {
  type ComputerSettings,
  fewerPlayers,
  initialComputerSettings,
  lowerTicketValue,
  morePlayers,
  raiseTicketValue,
} from './computerSettings';
import type { WelcomeRecord } from './welcomeHost';

/** The computer settings dialog: stake and number of players, within the balance. "Play" is a launch. */
export class WelcomeComputer {
  constructor(private readonly host: WelcomeRecord) {}

  /**
   * Choices from an earlier opening are dropped: the dialog starts from the initial settings.
   */
  openComputerSettings = (): void => this.host.set({ computer: initialComputerSettings, computerSettingsVisible: true });
  closeComputerSettings = (): void => this.host.set({ computerSettingsVisible: false });

  private change(change: (s: ComputerSettings) => ComputerSettings) {
    const next = change(this.host.getState().computer);
    // A rule that returns the same object means no change, so no state update is sent.
    if (next !== this.host.getState().computer) this.host.set({ computer: next });
  }

  decrementTicketValue = (): void => this.change(lowerTicketValue);
  /**
   * The balance is read at the press, so a reward or charge since the dialog opened counts.
   */
  incrementTicketValue = (): void => this.change((s) => raiseTicketValue(s, this.host.getState().balance));
  decrementNoOfPlayers = (): void => this.change(fewerPlayers);
  incrementNoOfPlayers = (): void => this.change(morePlayers);
}
