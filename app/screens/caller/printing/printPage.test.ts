import { TicketGenerator } from '@/tickets/generator';
import { SeededRandomSource } from '@/tickets/testing/seededRandom';
import { renderTicketBook } from './printPage';
import { makeBookTickets } from './ticketBook';

const generator = new TicketGenerator(new SeededRandomSource(8));
const source = { makeStrips: (n: number) => generator.makeStrips(n), generatePin: () => generator.makePin() };

describe('the print page', () => {
  const tickets = makeBookTickets(source, { strips: 3, ticketAmount: 5, firstSequence: 41 });

  it('puts one strip on each page, every ticket with its number, the title and its grid', () => {
    const html = renderTicketBook(tickets, { title: 'Friday', paper: 'A4' });
    expect(html.match(/class="page"/g)).toHaveLength(3);
    expect([...html.matchAll(/Ticket No - (\d+)/g)].map((m) => Number(m[1]))).toEqual(
      Array.from({ length: 18 }, (_, i) => 41 + i),
    );
    expect(html.match(/<span class="title">Friday<\/span>/g)).toHaveLength(18);
    const cells = [...html.matchAll(/<td>(\d*)<\/td>/g)].map((m) => Number(m[1]));
    expect(cells).toEqual(tickets.flatMap((t) => t.ticket.flat()));
  });

  it.each([
    ['A4', '@page { size: A4; }'],
    ['Letter', '@page { size: letter; }'],
  ] as const)('asks the printer for %s paper', (paper, rule) => {
    expect(renderTicketBook(tickets, { title: '', paper })).toContain(rule);
  });

  it('writes a typed title as text, never as markup', () => {
    const html = renderTicketBook(tickets.slice(0, 6), { title: '<img src=x onerror="go()"> & co', paper: 'A4' });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;go()&quot;&gt; &amp; co');
  });
});
