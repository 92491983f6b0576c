/*
 * Turns the room's calls and winners, with the player's own tickets, into the entries of a live
 * log. The wallet may hold tickets from outside the room, so it is narrowed to the room's before
 * "one to go" is worked out.
 */
import { memo, useMemo } from 'react';

import LiveLog from '@/components/LiveLog';
import { callAnnouncements, lineAnnouncements, LOG_LABEL, oneToGoAnnouncements } from '@/screens/announcements/announcements';
import { winnerLine } from '@/screens/liveRoom/liveRoomTexts';
import { sameTicket, type TicketRecord } from '@/tickets/types';
import type { PlayerRoomState } from './playerRoomState';

interface Props {
  room: Pick<PlayerRoomState, 'drawNumbers' | 'winners' | 'tickets'>;
  tickets: readonly TicketRecord[];
}

/** The room's game as a screen reader hears it: each call with its count, the winners, and "one to go". */
function RoomLog({ room, tickets }: Props) {
  // Depends on the four lists rather than on `room`, so a new room object with the same lists
  // keeps the same entries array.
  const entries = useMemo(() => {
    // The room lists only identities; the grids needed for "one to go" come from the wallet's
    // records.
    const held = tickets.filter((t) => room.tickets.some((id) => sameTicket(id, t)));
    return [
      ...callAnnouncements(room.drawNumbers),
      ...lineAnnouncements('winner', room.winners.map(winnerLine)),
      ...oneToGoAnnouncements(held, room.drawNumbers),
    ];
  }, [room.drawNumbers, room.winners, room.tickets, tickets]);
  return <LiveLog entries={entries} label={LOG_LABEL} />;
}

export default memo(RoomLog);
