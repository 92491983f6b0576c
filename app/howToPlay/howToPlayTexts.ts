/** The name of the framed page for assistive technology: the words of the control that opens it. */
export const HOW_TO_PLAY_FRAME_TITLE = 'How to Play?';
