/**
 * Said wherever saved data of a newer version than this app keeps a game closed. A module of its own, so the
 * welcome screen's start-up bundle takes this line and not the game screens' dialogs of damaged games.
 */
export const NEWER_VERSION_TITLE = 'This game was saved by a newer version of the app. Update the app to open it.';
