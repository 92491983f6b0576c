/** The close icon's name for assistive technology. */
export const CLOSE_LABEL = 'Close';
/** A dialog's name when it has no words of its own to be named by. */
export const UNNAMED_QUESTION = 'Question';
export const UNNAMED_ANNOUNCEMENT = 'Announcement';
