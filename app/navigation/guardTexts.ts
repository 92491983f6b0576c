/** What a game screen says while another tab of the browser holds its game. */
export const OTHER_TAB_TEXT = 'This game is open in another tab';
export const TAKE_IT_BACK = 'Take it back';
