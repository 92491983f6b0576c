/*
 * Pins down what the ticket guard lets through: two tables of variants spread from one good record
 * run through isTicketRecord, the first expecting true and the second false. In the second table
 * each variant of the record changes one field, so a failing case points at the rule for that
 * field.
 */
import { isTicketRecord } from './savedTickets';
import { makeTicket, copyGrid } from '@/testing/exampleData';

const good = makeTicket(1, 4001);

describe('a saved ticket record', () => {
  it.each<[string, unknown]>([
    ['as issued', good],
    ['with marks', { ...good, selectedNumbers: [1, 21] }],
    ['a random ticket of the wallet (pin 0, value 0)', { ...good, pin: 0, ticketAmount: 0, playerName: 'Random' }],
    ['a name typed as digits', { ...good, playerName: '7' }],
    ['the longest name and value the entry fields take', { ...good, playerName: 'N'.repeat(24), ticketAmount: 99_999_999 }],
  ])('is kept: %s', (_name, value) => {
    expect(isTicketRecord(value)).toBe(true);
  });

  // Several cases sit one step past a limit: 25 characters against 24, pin 10000 against 9999,
  // cell 91 against 90. The bad-cell grids append the other two rows, so the row count stays right
  // and only the cell can cause the refusal.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', [good]],
    ['no name', { ...good, playerName: undefined }],
    ['a name that is not text', { ...good, playerName: { first: 'A' } }],
    ['a value that is text', { ...good, ticketAmount: '10' }],
    ['a value that is not finite', { ...good, ticketAmount: Infinity }],
    ['a sequence that is not whole', { ...good, sequence: 1.5 }],
    ['two rows', { ...good, ticket: copyGrid().slice(0, 2) }],
    ['a cell above 90', { ...good, ticket: [[91, 0, 0, 0, 0, 0, 0, 0, 0], ...copyGrid().slice(1)] }],
    ['a cell that is text', { ...good, ticket: [['1', 0, 0, 0, 0, 0, 0, 0, 0], ...copyGrid().slice(1)] }],
    ['marks that are not numbers', { ...good, selectedNumbers: ['1'] }],
    ['a name longer than the entry field', { ...good, playerName: 'N'.repeat(25) }],
    ['a five-digit pin', { ...good, pin: 10000 }],
    ['a negative sequence', { ...good, sequence: -1 }],
    ['a value of ten digits', { ...good, ticketAmount: 1_000_000_000 }],
  ])('is left out: %s', (_name, value) => {
    expect(isTicketRecord(value)).toBe(false);
  });
});
