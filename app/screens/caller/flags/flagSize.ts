/** A voice's flag beside its name: 25 high, in the flags' 3:2. */
export const FLAG_HEIGHT = 25;
export const FLAG_WIDTH = (FLAG_HEIGHT * 3) / 2;
