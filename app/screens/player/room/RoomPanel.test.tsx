/*
 * Renders the panel from hand-made room states, checking the called board, the late joiner's offer
 * and which status text wins when several could apply.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { initialPlayerRoom, type PlayerRoomState } from './playerRoomState';
import RoomPanel from './RoomPanel';

/**
 * The base room is online and synced with no problem, so it shows no status; each test patches in
 * just what it is about.
 */
const room = (patch: Partial<PlayerRoomState>): PlayerRoomState => ({ ...initialPlayerRoom(), invite: 'invite-abcdefghijklmnop', online: true, synced: true, ...patch });

describe('the room panel', () => {
  it('lights every called number on the whole board, not only the last five, and offers Mark for me to a late joiner', async () => {
    // Kept in ascending order because the board renders its cells from 1 to 90, and the lit ones
    // are compared with this list in order.
    const drawNumbers = [5, 17, 23, 42, 61, 70, 88, 90];
    const onToggle = jest.fn();
    await render(<RoomPanel room={room({ drawNumbers, lateJoin: 8 })} onToggleMarkForMe={onToggle} />);
    const lit = screen.getAllByTestId('room-board-called').map((cell) => Number(within(cell).getByText(/^\d+$/).props.children));
    expect(lit).toEqual(drawNumbers);
    expect(screen.getByText('8 numbers were called before you joined.')).toBeTruthy();
    // The offer shows because `lateJoin` is 8 and `markForMe` is still false; pressing it only
    // calls the handler, the panel changes nothing itself.
    await fireEvent.press(screen.getByTestId('room-mark-missed'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // The second row sets both `closed` and a problem, to fix that closing outranks it; the third
  // relies on `synced` being true, without which it would say "Connecting…".
  it.each<[string, Partial<PlayerRoomState>, string]>([
    ['a refusal or an outage before the link state', { online: false, problem: 'Waiting for the caller…' }, 'Waiting for the caller…'],
    ['a room closed by its caller', { closed: true, problem: 'Waiting for the caller…' }, 'The caller closed the live room.'],
    ['a lost link', { online: false }, 'Reconnecting…'],
  ])('says %s', async (_, patch, status) => {
    await render(<RoomPanel room={room(patch)} onToggleMarkForMe={() => {}} />);
    expect(screen.getByTestId('room-status').props.children).toBe(status);
  });
});
