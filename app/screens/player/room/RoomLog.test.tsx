/*
 * Checks which lines the live log speaks for a room with five calls, one winner and two held
 * tickets, of which only one belongs to the room.
 */
import { render, screen } from '@testing-library/react-native';

import { makeTicket } from '@/testing/exampleData';
import RoomLog from './RoomLog';

// The tickets are on GRID, rows 1 21 41 61 81 / 12 32 52 72 82 / 3 23 34 63 85.
const ticket = (sequence: number, pin: number) => makeTicket(sequence, pin, { ticketAmount: 0, playerName: 'Asha', selectedNumbers: [] });

describe('a live-room player hears the game', () => {
  it('the latest calls with their counts, the winners, and "one to go" for the room tickets only', async () => {
    // Four of the top row 1 21 41 61 81 are called and 90 is on no row, so both Early 5 and Top
    // Line lack one number.
    const room = {
      drawNumbers: [90, 1, 21, 41, 61],
      winners: [{ type: 'Early 5', sequence: 9, pin: 1000, playerName: 'Ravi' }],
      tickets: [{ sequence: 3, pin: 1111 }],
    };
    await render(<RoomLog room={room} tickets={[ticket(3, 1111), ticket(4, 2222)]} />);
    const log = screen.getByTestId('live-log');
    expect(log.props.role).toBe('log');
    // The first two calls are absent because only the latest three are spoken; the texts join
    // without a separator, as text content does.
    expect(log).toHaveTextContent(
      ['21. 3 of 90.', '41. 4 of 90.', '61. 5 of 90.', 'Early 5: Ticket No 9 - Ravi', 'Ticket 3: one to go for Early 5.', 'Ticket 3: one to go for Top Line.'].join(''),
    );
    // Ticket 4 has the same grid, so only its absence from the room's tickets keeps it silent.
    expect(log).not.toHaveTextContent(/Ticket 4/);
  });
});
