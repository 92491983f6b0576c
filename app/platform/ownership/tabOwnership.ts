import { HOST_GAME_KEYS, PLAYER_GAME_KEYS } from '@/constants/storageKeys';
import type { GameOwnership, OwnedGameName } from './ownership';

/** The keys each game writes: a claim takes every key of its game, from whichever game of another tab holds one. */
const KEYS_OF: Readonly<Record<OwnedGameName, readonly string[]>> = { host: HOST_GAME_KEYS, player: PLAYER_GAME_KEYS };

/** Whether two games write a key in common (the host's own ticket lives under the player's wallet key). */
const overlap = (a: string, b: string): boolean => {
  if (a === b) return true;
  const keys = KEYS_OF[a as OwnedGameName];
  return !!keys && (KEYS_OF[b as OwnedGameName] ?? []).some((key) => keys.includes(key));
};

interface ClaimMessage {
  type: 'claim';
  game: string;
  from: string;
}

/** The browser's Web Locks, where the page has them (a secure context). */
export interface Locks {
  request(name: string, callback: () => Promise<void> | void): Promise<unknown>;
}

const isClaim = (data: unknown): data is ClaimMessage =>
  typeof data === 'object' && data !== null && (data as ClaimMessage).type === 'claim' && typeof (data as ClaimMessage).game === 'string';

/**
 * Ownership across tabs: a claim is announced on a BroadcastChannel, which makes the current owner of any game that
 * writes one of the same keys give up (a player game started elsewhere stops a caller tab), and the
 * game's Web Lock is held for as long as the tab owns it, so the new owner starts only after the old one has let go
 * (and finished its saves). Without Web Locks the claim is owned at once; the announcement still stops the other tab.
 */
export function tabOwnership(
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener'>,
  locks: Locks | undefined,
  tabId: string = Math.random().toString(36).slice(2),
): GameOwnership {
  return {
    claim(game, onLost) {
      let released = false;
      let letGo: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      const onMessage = (event: MessageEvent) => {
        if (released || !isClaim(event.data) || !overlap(event.data.game, game) || event.data.from === tabId) return;
        onLost();
      };
      channel.addEventListener('message', onMessage as EventListener);
      const message: ClaimMessage = { type: 'claim', game, from: tabId };
      channel.postMessage(message);
      const owned = new Promise<void>((resolve) => {
        if (!locks) {
          resolve();
          return;
        }
        void locks
          .request(`quorvia-game-${game}`, () => {
            if (released) return undefined;
            resolve();
            return held;
          })
          .catch(() => resolve());
      });
      return {
        owned,
        release: () => {
          if (released) return;
          released = true;
          channel.removeEventListener('message', onMessage as EventListener);
          letGo();
        },
      };
    },
  };
}
