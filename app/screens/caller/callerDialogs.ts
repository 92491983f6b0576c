import type { ModalConfig } from '../../components/ModalConfig';

export interface CallerDialogActions {
  hideConfirm(): void;
  hideAnnounce(): void;
  startGame(): void;
  leaveGame(): void;
  restartGame(): void;
  onLeaveGame(): void;
  goToWinners(): void;
}

export interface CallerDialogs {
  /** Copied with a title for each alert. */
  alertModalConfig: ModalConfig;
  startGameModalConfig: ModalConfig;
  leaveGameModalConfig: ModalConfig;
  restartGameModalConfig: ModalConfig;
  /** The end of the game; "Go to Winners" only when tickets were issued, yet the back key always goes there. */
  gameFinished(withTickets: boolean): ModalConfig;
}

/** The caller's fixed dialog records. Every action hides its dialog first; "Cancel" only hides it. */
export function callerDialogs(a: CallerDialogActions): CallerDialogs {
  const question = (title: string, description: string, ok: () => void): ModalConfig => ({
    title,
    description,
    primaryBtnLabel: 'OK',
    primaryBtnClick: ok,
    secondaryBtnLabel: 'Cancel',
    secondaryBtnClick: a.hideConfirm,
  });
  return {
    alertModalConfig: { title: '', primaryBtnLabel: 'OK', primaryBtnClick: a.hideConfirm },
    startGameModalConfig: question(
      'Are you sure to start game?',
      'You cannot add more ticket once game is started.',
      () => a.startGame(),
    ),
    leaveGameModalConfig: question(
      'Are you sure you want to leave game?',
      'You cannot retrieve your generated numbers data back.',
      () => a.leaveGame(),
    ),
    restartGameModalConfig: question(
      'Are you sure?',
      'You want to restart same numbers again from beginning.',
      () => a.restartGame(),
    ),
    gameFinished: (withTickets) => ({
      title: 'Game Finished',
      description: 'Congratulations to all winners :)',
      primaryBtnLabel: 'Leave Game',
      primaryBtnClick: () => {
        a.hideAnnounce();
        a.onLeaveGame();
      },
      secondaryBtnLabel: withTickets ? 'Go to Winners' : '',
      secondaryBtnClick: () => {
        a.hideAnnounce();
        a.goToWinners();
      },
    }),
  };
}
