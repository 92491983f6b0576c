/** What a screen shows in place of one that failed to render. */
export const BOUNDARY_TITLE = 'Something went wrong on this screen.';
export const BOUNDARY_TEXT = 'Your saved games are kept.';
export const TRY_AGAIN = 'Try again';
export const BACK_TO_HOME = 'Back to home';
