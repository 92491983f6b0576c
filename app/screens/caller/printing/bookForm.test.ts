/*
 * Runs one table of typed texts through both `valueProblem` and `checkBook`, so the shared value
 * rule and the print dialog's answer to it are checked side by side.
 */
import { valueProblem } from '@/tickets/ticketValue';
import { checkBook } from './bookForm';

describe('a typed ticket value', () => {
  // Leading zeros do not count towards the nine digits. 'abc' passes `valueProblem` and is refused
  // only by the digit pattern in `valueOf`.
  it.each<[string, 'digits' | 'fraction' | undefined, number | string]>([
    ['5', undefined, 5],
    ['', undefined, 0],
    ['999999999', undefined, 999999999],
    ['000000000123', undefined, 123],
    ['1234567890', 'digits', 'A ticket value can have at most 9 digits.'],
    ['12345678901234567890', 'digits', 'A ticket value can have at most 9 digits.'],
    ['12.5', 'fraction', 'Enter the ticket value as a whole number (0 or more).'],
    ['0,5', 'fraction', 'Enter the ticket value as a whole number (0 or more).'],
    ['abc', undefined, 'Enter the ticket value as a whole number (0 or more).'],
  ])('%p: %p; the print dialog gives %p', (text, problem, printed) => {
    expect(valueProblem(text)).toBe(problem);
    // The other fields are valid, so only the value can fail.
    const book = checkBook({ strips: '1', title: '', value: text, paper: 'A4', stripsPerPage: 2 });
    expect('message' in book ? book.message : book.ticketAmount).toBe(printed);
  });
});
