/**
 * Said wherever a saved game cannot be read right now (a game screen, a launch at the welcome screen). A module of
 * its own, so the welcome screen's start-up bundle does not take the game screens' dialogs with it.
 */
export const UNREADABLE_GAME_TITLE = 'Could not open the saved game. Try again.';
