import type {
  HostRoom,
  HostRoomListener,
  HostRooms,
  PlayerRoom,
  PlayerRoomListener,
  PlayerRoomProblem,
  PlayerRooms,
  RoomClaim,
  RoomGameState,
} from '@/platform/rooms/roomPort';
import type { TicketRecord } from '@/tickets/types';

interface Room {
  state: RoomGameState | null;
  host: HostRoomListener | null;
  players: Set<PlayerRoomListener>;
  closed: boolean;
}

/**
 * Rooms in memory, delivered at once: the caller's and the players' sides of one relay. `offline` takes the
 * relay away from everyone (what is sent meanwhile is lost, as on a network); `online` brings it back, and each
 * player gets the last state again, as after a reconnection.
 */
export class FakeRoomHub implements HostRooms, PlayerRooms {
  readonly rooms = new Map<string, Room>();
  readonly sentTickets: TicketRecord[] = [];
  readonly claims: RoomClaim[] = [];
  /** The caller's answer to each ticket sent. */
  readonly answers: (TicketRecord | null)[] = [];
  /** Tickets whose players were removed from the room open now. */
  readonly removed: number[] = [];
  private made = 0;
  private openInvite: string | null = null;
  private reachable = true;
  /** False: no room can be opened or joined here. */
  available = true;

  open = async (saved: string | null, listener: HostRoomListener): Promise<HostRoom | null> => {
    if (!this.available) return null;
    const invite = saved ?? `invite-${++this.made}-abcdefghijklmnop`;
    const room = this.rooms.get(invite) ?? { state: null, host: null, players: new Set(), closed: false };
    if (room.closed) return null;
    room.host = listener;
    this.rooms.set(invite, room);
    this.openInvite = invite;
    listener.members(room.players.size);
    listener.online(this.reachable);
    return {
      invite,
      saved: invite,
      publish: (state) => {
        room.state = state;
        if (this.reachable) room.players.forEach((p) => p.state(state));
      },
      verdict: (claim, accepted, reason) => {
        if (this.reachable) room.players.forEach((p) => p.verdict({ claimId: claim.id, accepted, ...(reason === undefined ? {} : { reason }) }));
      },
      close: () => {
        room.closed = true;
        room.host = null;
        room.state = { ...(room.state ?? { drawNumbers: [], winners: [] }), closed: true };
        room.players.forEach((p) => p.state(room.state as RoomGameState));
      },
      detach: () => {
        if (room.host === listener) room.host = null;
      },
    };
  };

  join = async (invite: string, listener: PlayerRoomListener): Promise<PlayerRoom | null> => {
    if (!this.available) return null;
    const room = this.rooms.get(invite);
    if (!room) return null;
    room.players.add(listener);
    room.host?.members(room.players.size);
    listener.online(this.reachable);
    if (room.state && this.reachable) listener.state(room.state);
    return {
      sendTicket: (ticket) => {
        this.sentTickets.push(ticket);
        if (!this.reachable || !room.host) return;
        const answer = room.host.ticket(ticket);
        this.answers.push(answer);
        if (!answer) listener.ticketRefused(ticket);
      },
      claim: (claim) => {
        this.claims.push(claim);
        if (this.reachable) room.host?.claim(claim);
      },
      leave: () => {
        room.players.delete(listener);
        room.host?.members(room.players.size);
      },
    };
  };

  /** A removal: the room moves to a new invite (its players are not carried over in the fake). */
  remove = (sequence: number): void => {
    const room = this.openInvite === null ? undefined : this.rooms.get(this.openInvite);
    if (!room?.host) return;
    this.removed.push(sequence);
    const next = `invite-${++this.made}-rekeyed-abcdefghijklmnop`;
    this.rooms.set(next, room);
    this.openInvite = next;
    room.host.rekeyed?.(next, next);
  };

  offline() {
    this.reachable = false;
    this.rooms.forEach((room) => room.players.forEach((p) => p.online(false)));
  }

  online() {
    this.reachable = true;
    this.rooms.forEach((room) =>
      room.players.forEach((p) => {
        p.online(true);
        if (room.state) p.state(room.state);
      }),
    );
  }

  /** What the room's server says to every player of the room (a refusal, an outage); null clears it. */
  say(invite: string, problem: PlayerRoomProblem | null) {
    this.rooms.get(invite)?.players.forEach((p) => p.problem?.(problem));
  }

  /** The caller hears that the cap turned players away, and whether its server is behind. */
  tellHost(invite: string, news: { turnedAway?: number; behind?: boolean }) {
    const host = this.rooms.get(invite)?.host;
    if (news.turnedAway !== undefined) host?.turnedAway?.(news.turnedAway);
    if (news.behind !== undefined) host?.behind?.(news.behind);
  }

  playerCount(invite: string): number {
    return this.rooms.get(invite)?.players.size ?? 0;
  }
}
