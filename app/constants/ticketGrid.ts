/** The sizes of the game: a ticket's three rows of nine cells, five numbers a row, the numbers 1 to 90. */
export const ROW_COUNT = 3;
export const COLUMN_COUNT = 9;
export const NUMBERS_PER_ROW = 5;
export const HIGHEST_NUMBER = 90;
