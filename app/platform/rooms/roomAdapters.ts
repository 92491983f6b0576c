import {
  CallerRoom,
  loadCallerRoom,
  PlayerRoom as ProtocolPlayerRoom,
  readRoomToken,
  roomToken,
  createRoom,
  saveCallerRoom,
  type RoomClock,
  type RoomGameState as WireState,
  type RoomTransport,
} from '@/rooms';
import type { HostRooms, PlayerRooms, RoomGameState } from '@/screens/liveRoom/roomPort';
import type { RandomBytes } from '@/platform/random/random';

// The game code and the revealed seed travel only when there is one.
const toWire = (s: RoomGameState): WireState => ({
  drawn: s.drawNumbers,
  winners: s.winners,
  closed: s.closed,
  ...(s.gameCode !== undefined && { code: s.gameCode }),
  ...(s.seed !== undefined && { seed: s.seed }),
});
const fromWire = (s: WireState): RoomGameState => ({
  drawNumbers: s.drawn,
  winners: s.winners,
  closed: s.closed,
  ...(s.code !== undefined && { gameCode: s.code }),
  ...(s.seed !== undefined && { seed: s.seed }),
});

/** The caller's rooms on the room protocol: sealed, signed, and resumed from the saved secrets after a reload. */
export function hostRoomsOn(transport: RoomTransport, clock: RoomClock, random: RandomBytes): HostRooms {
  return {
    open: async (saved, listener) => {
      const secrets = saved === null ? createRoom(random) : loadCallerRoom(saved);
      if (!secrets) return null;
      let closed = false;
      const room = new CallerRoom({
        room: secrets,
        transport,
        clock,
        random,
        onMembers: (n) => listener.members(n),
        onRequest: ({ id, request }) => {
          if (request.type === 'ticket') {
            const issued = listener.ticket(request.record);
            room.reply(id, issued ? { type: 'ticket', record: issued } : { type: 'ticketRefused', reason: 'not taken' });
          } else if (request.type === 'claim') {
            const { sequence, pin, playerName, winType } = request;
            listener.claim({ id, sequence, pin, playerName, type: winType });
          }
        },
        onStatus: (status) => {
          if (!closed) listener.online(status === 'online');
        },
      });
      room.open();
      return {
        invite: roomToken(secrets),
        saved: saveCallerRoom(secrets),
        publish: (state) => room.publish(toWire(state)),
        verdict: (claim, accepted, reason) =>
          room.reply(claim.id, { type: 'verdict', sequence: claim.sequence, winType: claim.type, accepted, ...(reason === undefined ? {} : { reason }) }),
        close: () => {
          closed = true;
          room.close();
        },
        detach: () => room.stop(),
      };
    },
  };
}

/** A player's rooms on the room protocol: every state arrives whole, checked against the caller's signature. */
export function playerRoomsOn(transport: RoomTransport, clock: RoomClock, random: RandomBytes): PlayerRooms {
  return {
    join: async (invite, listener) => {
      const access = readRoomToken(invite);
      if (!access) return null;
      const claimIds = new Map<string, string>();
      let last: RoomGameState = { drawNumbers: [], winners: [], closed: false };
      const room = new ProtocolPlayerRoom({
        room: access,
        transport,
        clock,
        random,
        onState: (state) => {
          last = fromWire(state);
          listener.state(last);
        },
        onReply: (requestId, reply, request) => {
          if (reply.type === 'ticketRefused' && request.type === 'ticket') listener.ticketRefused(request.record);
          const claimId = claimIds.get(requestId);
          if (reply.type !== 'verdict' || claimId === undefined) return;
          claimIds.delete(requestId);
          listener.verdict({ claimId, accepted: reply.accepted, ...(reply.reason === undefined ? {} : { reason: reply.reason }) });
        },
        onStatus: (status, reason) => {
          listener.online(status === 'online');
          // A room the caller has closed is refused from then on: the player sees it closed.
          if (status === 'refused' && reason === 'closed') listener.state({ ...last, closed: true });
        },
      });
      room.open();
      return {
        sendTicket: (ticket) => void room.send({ type: 'ticket', record: ticket }),
        claim: (claim) => {
          const id = room.send({ type: 'claim', sequence: claim.sequence, pin: claim.pin, playerName: claim.playerName, winType: claim.type });
          claimIds.set(id, claim.id);
        },
        leave: () => room.stop(),
      };
    },
  };
}
