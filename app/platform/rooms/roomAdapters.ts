/*
 * Connects the app's room ports to the protocol's CallerClient and PlayerClient, translating
 * requests, replies and statuses into listener calls. On the caller's side tickets are answered at
 * once, while claims wait for a later verdict. On the player's side connection status, relay lag
 * and the caller's silence are folded into one current problem, reported only when its kind
 * changes.
 */
import type { TimerHandle } from '@/platform/clock';
import type { RandomBytes } from '@/platform/random/random';
import {
  CallerClient,
  createRoom,
  isOldRoomToken,
  loadCallerRoom,
  PlayerClient,
  readRoomToken,
  roomToken,
  saveCallerRoom,
  type RoomClock,
  type RoomTransport,
} from '@/rooms';
import type { HostRooms, PlayerRoom, PlayerRoomProblem, PlayerRooms, RoomGameState } from './roomPort';

/** Calling delays without a word from the caller before a player is told it is waiting for the caller. */
const SILENT_DELAYS = 3;
/**
 * Added once to the delays, so a caller on 5000 ms is called silent after 3 × 5000 + 1000 = 16,000
 * ms.
 */
const SILENCE_SLACK_MS = 1_000;

/** The caller's rooms on the room protocol: sealed, signed, and resumed from the saved secrets after a reload. */
export function hostRoomsOn(transport: RoomTransport, clock: RoomClock, random: RandomBytes): HostRooms {
  // The room open now, for a removal asked from another screen than the caller's.
  let current: CallerClient | null = null;
  return {
    remove: (sequence) => void current?.remove(sequence),
    open: async (saved, listener) => {
      // Null asks for a new room; saved secrets that cannot be loaded end in null before any
      // client is made.
      const secrets = saved === null ? createRoom(random) : loadCallerRoom(saved);
      if (!secrets) return null;
      let closed = false;
      const room = new CallerClient({
        room: secrets,
        transport,
        clock,
        random,
        onMembers: (n) => listener.members(n),
        onTurnedAway: (n) => listener.turnedAway?.(n),
        onBehind: (on) => listener.behind?.(on),
        // The invite and saved values returned below are those of the opening, so the listener
        // must take the new pair from here.
        onRekey: (next) => listener.rekeyed?.(roomToken(next), saveCallerRoom(next)),
        onRequest: ({ id, request }) => {
          if (request.type === 'ticket') {
            const issued = listener.ticket(request.record);
            room.reply(id, issued ? { type: 'ticket', record: issued } : { type: 'ticketRefused', reason: 'not taken' });
          } else if (request.type === 'claim') {
            const { sequence, pin, playerName, winType } = request;
            // No reply is sent here: the id travels with the claim so that verdict() can answer
            // this very request later.
            listener.claim({ id, sequence, pin, playerName, type: winType });
          }
        },
        onStatus: (status) => {
          if (!closed) listener.online(status === 'online');
        },
      });
      room.open();
      current = room;
      const letGo = () => {
        // A newer room may have taken this place already; closing the older one must not cut
        // remove() off from it.
        if (current === room) current = null;
      };
      return {
        invite: roomToken(secrets),
        saved: saveCallerRoom(secrets),
        publish: (state) => room.publish(state),
        verdict: (claim, accepted, reason) =>
          room.reply(claim.id, { type: 'verdict', sequence: claim.sequence, winType: claim.type, accepted, ...(reason === undefined ? {} : { reason }) }),
        remove: (sequence) => void room.remove(sequence),
        close: () => {
          // Set before room.close(), so that a status change caused by closing no longer reaches
          // the listener.
          closed = true;
          letGo();
          room.close();
        },
        // Stops the client without closing the room, unlike close().
        detach: () => {
          letGo();
          room.stop();
        },
      };
    },
  };
}

/**
 * Refusal reasons and the problem each one shows. 'full' is handled apart because it carries a
 * cap; a reason not listed reports no problem.
 */
const FINAL: Record<string, PlayerRoomProblem['kind'] | undefined> = {
  version: 'version',
  unproven: 'unproven',
  'bad-room': 'unproven',
  closed: 'serverClosed',
};

/** A player's rooms on the room protocol: every state arrives whole, checked against the caller's signature. */
export function playerRoomsOn(transport: RoomTransport, clock: RoomClock, random: RandomBytes): PlayerRooms {
  return {
    join: async (invite, listener, who) => {
      if (isOldRoomToken(invite)) {
        // An older app's link: joining would be refused; said at once instead, never retried.
        listener.online(false);
        listener.problem?.({ kind: 'version' });
        // A membership that does nothing, not null, because null tells the app that the invite
        // could not be read.
        return { sendTicket: () => {}, claim: () => {}, leave: () => {} };
      }
      const access = readRoomToken(invite);
      if (!access) return null;
      // From the protocol's request id to the app's own claim id, so a verdict can be matched to
      // its claim.
      const claimIds = new Map<string, string>();
      let problem: PlayerRoomProblem | null = null;
      let silence: TimerHandle | undefined;
      const say = (next: PlayerRoomProblem | null) => {
        // Compares kinds only: a repeated 'waiting' is dropped, and so is null when there is no
        // problem.
        if (next?.kind === problem?.kind) return;
        problem = next;
        listener.problem?.(next);
      };
      // Ends the current problem only if it is of a named kind, so a state arriving does not wipe
      // out 'full', for example.
      const clear = (...kinds: PlayerRoomProblem['kind'][]) => {
        if (problem && kinds.includes(problem.kind)) say(null);
      };
      // While the caller calls by itself, a few delays without a word mean it has gone quiet.
      const watchSilence = (state: RoomGameState | null) => {
        // Each state restarts the wait, so the timer fires only after an unbroken silence.
        clock.clearTimeout(silence);
        silence = undefined;
        if (!state?.callingEveryMs || state.closed) return;
        silence = clock.setTimeout(() => say({ kind: 'waiting' }), SILENT_DELAYS * state.callingEveryMs + SILENCE_SLACK_MS);
      };
      const room = new PlayerClient({
        room: access,
        transport,
        clock,
        random,
        onState: (state) => {
          clear('waiting', 'behind');
          watchSilence(state);
          listener.state(state);
        },
        onReply: (requestId, reply, request) => {
          if (reply.type === 'ticketRefused' && request.type === 'ticket') listener.ticketRefused(request.record);
          const claimId = claimIds.get(requestId);
          if (reply.type !== 'verdict' || claimId === undefined) return;
          // Forgotten after the first verdict, so a second one for the same request is ignored.
          claimIds.delete(requestId);
          listener.verdict({ claimId, accepted: reply.accepted, ...(reply.reason === undefined ? {} : { reason: reply.reason }) });
        },
        onBehind: (on) => (on ? say({ kind: 'behind' }) : clear('behind')),
        onRemoved: () => listener.removed?.(),
        onRekey: (token) => listener.rekeyed?.(token),
        hello: who ? { playerName: who.playerName, sequences: [...who.sequences] } : undefined,
        onStatus: (status, reason) => {
          listener.online(status === 'online');
          if (status === 'online') clear('waiting', 'serverClosed');
          else if (status === 'connecting' && reason === 'no-caller') say({ kind: 'waiting' });
          else if (status === 'refused' && reason === 'full') say({ kind: 'full', cap: room.refusedCap ?? 0 });
          else if (status === 'refused' && reason) {
            // A refusal is the relay's word, not the caller's: the room is kept, the player can rejoin later.
            const kind = FINAL[reason];
            if (kind) say({ kind } as PlayerRoomProblem);
          }
          // Without this a timer still running could later replace the refusal's problem with
          // 'waiting'.
          if (status === 'stopped' || status === 'refused') {
            clock.clearTimeout(silence);
            silence = undefined;
          }
        },
      });
      room.open();
      const membership: PlayerRoom = {
        sendTicket: (ticket) => void room.send({ type: 'ticket', record: ticket }),
        claim: (claim) => {
          const id = room.send({ type: 'claim', sequence: claim.sequence, pin: claim.pin, playerName: claim.playerName, winType: claim.type });
          claimIds.set(id, claim.id);
        },
        // The sequences are copied, so later changes to the app's array do not reach the client.
        introduce: (next) => room.setHello({ playerName: next.playerName, sequences: [...next.sequences] }),
        leave: () => {
          clock.clearTimeout(silence);
          room.stop();
        },
      };
      return membership;
    },
  };
}
