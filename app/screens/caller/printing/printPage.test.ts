/*
 * Checks the printed ticket book by reading pages, ticket numbers and cells back out of the
 * rendered HTML, so the markup's class names and wording are part of what is tested. The tickets
 * come from a seeded generator and pass through the book builders first.
 */
import { TicketGenerator } from '@/tickets/generator';
import { SeededRandomSource } from '@/tickets/testing/seededRandom';
import { pageCount, renderTicketBook } from './printPage';
import { bookTickets, draftBook, makeBookTickets, nextBook } from './ticketBook';

const generator = new TicketGenerator(new SeededRandomSource(8));
/**
 * The arrows call the methods on `generator` itself, so `this` is kept.
 */
const source = { makeStrips: (n: number) => generator.makeStrips(n), generatePin: () => generator.makePin() };

/**
 * The first piece is whatever stands before the first page, so it is dropped.
 */
const pages = (html: string) => html.split('<div class="page">').slice(1);
const numbersOn = (page: string) => [...page.matchAll(/Ticket No - (\d+)/g)].map((m) => Number(m[1]));

describe('the print page', () => {
  // Three strips of six make 18 tickets, numbered 41 to 58: twelve fill the first page and six go
  // on the second.
  const tickets = makeBookTickets(source, { strips: 3, ticketAmount: 5, firstSequence: 41, book: 2 });

  it('puts two strips, 12 tickets, on a page, each with its number, value, book, strip and grid; pages numbered', () => {
    const html = renderTicketBook(tickets, { title: 'Friday', paper: 'A4', book: 2 });
    const [first, second] = pages(html);
    expect(pages(html)).toHaveLength(2);
    expect(numbersOn(first)).toEqual(Array.from({ length: 12 }, (_, i) => 41 + i));
    expect(numbersOn(second)).toEqual(Array.from({ length: 6 }, (_, i) => 53 + i));
    expect(first.match(/Value - 5/g)).toHaveLength(12);
    expect([...first.matchAll(/<div class="mark">([^<]*)<\/div>/g)].map((m) => m[1])).toEqual([
      ...Array(6).fill('Book 2 · Strip 1 · Friday'),
      ...Array(6).fill('Book 2 · Strip 2 · Friday'),
    ]);
    expect(second).toContain('Book 2 · Strip 3 · Friday');
    expect(first).toContain('<span class="page-no">Page 1 of 2</span>');
    expect(second).toContain('<span class="page-no">Page 2 of 2</span>');
    expect(first).toContain('<span class="page-title">Book 2 · Friday</span>');
    // An empty cell is captured as '' and `Number('')` is 0, which matches the 0 in the ticket's
    // grid.
    const cells = [...html.matchAll(/<td>(\d*)<\/td>/g)].map((m) => Number(m[1]));
    expect(cells).toEqual(tickets.flatMap((t) => t.ticket.flat()));
  });

  it('puts one strip a page when asked, and a 100-strip book takes 50 sheets by default', () => {
    const html = renderTicketBook(tickets, { title: '', paper: 'A4', stripsPerPage: 1 });
    expect(pages(html).map(numbersOn)).toEqual([0, 1, 2].map((s) => Array.from({ length: 6 }, (_, i) => 41 + 6 * s + i)));
    // The `<` right after the strip number shows that an empty title leaves no separator behind;
    // with no book given, the mark says Book 1.
    expect(html).toContain('Book 1 · Strip 3<');
    // 600 tickets are 100 strips of six.
    expect(pageCount(600, { title: '', paper: 'A4' })).toBe(50);
    expect(pageCount(600, { title: '', paper: 'A4', stripsPerPage: 1 })).toBe(100);
  });

  it('numbers books printed later on from the last one, their tickets after the issued ones', () => {
    const first = bookTickets(draftBook(source, 2), { ticketAmount: 0, firstSequence: 1, book: nextBook([]) });
    // The first book holds tickets 1 to 12. This issued ticket takes 13 and has no `book`, so
    // `nextBook` must pass over it and still answer 2.
    const issued = [...first, { sequence: 13, pin: 1234, playerName: 'Ana', ticket: first[0].ticket, ticketAmount: 10 }];
    const second = bookTickets(draftBook(source, 1), { ticketAmount: 0, firstSequence: 14, book: nextBook(issued) });
    expect(second.map((t) => [t.sequence, t.book])).toEqual(Array.from({ length: 6 }, (_, i) => [14 + i, 2]));
  });

  it.each([
    ['A4', '@page { size: A4; }'],
    ['Letter', '@page { size: letter; }'],
  ] as const)('asks the printer for %s paper', (paper, rule) => {
    expect(renderTicketBook(tickets, { title: '', paper })).toContain(rule);
  });

  it('writes a typed title as text, never as markup', () => {
    const html = renderTicketBook(tickets.slice(0, 6), { title: '<img src=x onerror="go()"> & co', paper: 'A4' });
    // Both checks are needed: a page that dropped the title altogether would pass this one alone.
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;go()&quot;&gt; &amp; co');
  });
});
