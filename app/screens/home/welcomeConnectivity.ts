import type { Navigator } from '@/model/routes';
import type { Network } from '@/platform/network/network';
import { connectivityDialog, isQuestion, type WelcomeDialog } from './welcomeDialogs';
import type { WelcomeRecord } from './welcomeHost';

export interface ConnectivityHost extends WelcomeRecord {
  ask(config: WelcomeDialog): void;
  hideConfirm(): void;
}

/** The connectivity check of every focus, and "How to Play?", which needs the network. */
export class WelcomeConnectivity {
  constructor(
    private readonly host: ConnectivityHost,
    private readonly ports: { network: Network; navigation: Navigator },
  ) {}

  /** The answer closes the dialog, except a question still waiting for the user's choice (a link's "game on"). */
  check = (): void => {
    void this.ports.network.isConnected().then((connected) => {
      if (connected === undefined) return;
      const { confirmModalVisible, confirmModalConfig } = this.host.getState();
      if (confirmModalVisible && isQuestion(confirmModalConfig)) return;
      this.host.hideConfirm();
      if (!connected) this.host.ask(connectivityDialog());
    });
  };

  howToPlay = (): void => {
    void this.ports.network.isConnected().then((connected) => {
      if (connected === undefined) return;
      this.host.hideConfirm();
      if (connected) this.host.set({ howToPlayVisible: true });
      else this.host.ask(connectivityDialog());
    });
  };

  closeHowToPlay = (): void => this.host.set({ howToPlayVisible: false });

  /** "Verify a game" under How to Play: the dialog closes and the check opens. */
  verifyGame = (): void => {
    this.host.set({ howToPlayVisible: false });
    this.ports.navigation.navigate('Verify');
  };
}
