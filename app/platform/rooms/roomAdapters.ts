import {
  CallerClient,
  loadCallerRoom,
  PlayerClient,
  readRoomToken,
  roomToken,
  createRoom,
  saveCallerRoom,
  type RoomClock,
  type RoomTransport,
} from '@/rooms';
import type { HostRooms, PlayerRooms, RoomGameState } from './roomPort';
import type { RandomBytes } from '@/platform/random/random';


/** The caller's rooms on the room protocol: sealed, signed, and resumed from the saved secrets after a reload. */
export function hostRoomsOn(transport: RoomTransport, clock: RoomClock, random: RandomBytes): HostRooms {
  return {
    open: async (saved, listener) => {
      const secrets = saved === null ? createRoom(random) : loadCallerRoom(saved);
      if (!secrets) return null;
      let closed = false;
      const room = new CallerClient({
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
        publish: (state) => room.publish(state),
        verdict: (claim, accepted) =>
          room.reply(claim.id, { type: 'verdict', sequence: claim.sequence, winType: claim.type, accepted }),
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
      const room = new PlayerClient({
        room: access,
        transport,
        clock,
        random,
        onState: (state) => {
          last = state;
          listener.state(last);
        },
        onReply: (requestId, reply, request) => {
          if (reply.type === 'ticketRefused' && request.type === 'ticket') listener.ticketRefused(request.record);
          const claimId = claimIds.get(requestId);
          if (reply.type !== 'verdict' || claimId === undefined) return;
          claimIds.delete(requestId);
          listener.verdict({ claimId, accepted: reply.accepted });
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
