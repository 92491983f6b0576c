import { STORAGE_KEYS } from '@/constants/storageKeys';
import { isTicketRecord } from '@/saved/savedTickets';
import { sameTicket, type TicketRecord } from '@/tickets/types';
import { KEYS, presentIn } from '@/saved/savedSchema';
import type { Storage, StoreResult } from '@/utils/StorageFunctions';

const { PLAYER } = STORAGE_KEYS;

/** A saved wallet sorted out: its tickets, each once, and the entries that are not tickets. */
export interface SortedWallet {
  tickets: TicketRecord[];
  /** Entries of another shape, in their saved order. */
  setAside: unknown[];
  /** Whether the saved list differs from `tickets` (entries set aside, or a ticket saved more than once). */
  changed: boolean;
}

/** One ticket per number and pin, at its first place, with the marks of every copy of it. */
function folded(tickets: readonly TicketRecord[]): TicketRecord[] {
  const out: TicketRecord[] = [];
  for (const t of tickets) {
    const at = out.findIndex((held) => sameTicket(held, t));
    if (at < 0) {
      out.push(t);
      continue;
    }
    const marks = out[at].selectedNumbers ?? [];
    const more = (t.selectedNumbers ?? []).filter((n) => !marks.includes(n));
    if (more.length > 0) out[at] = { ...out[at], selectedNumbers: [...marks, ...more] };
  }
  return out;
}

export function sortWallet(saved: readonly unknown[]): SortedWallet {
  const good = saved.filter(isTicketRecord);
  const setAside = saved.filter((entry) => !isTicketRecord(entry));
  const tickets = folded(good);
  return { tickets, setAside, changed: setAside.length > 0 || tickets.length !== good.length };
}

/**
 * Saves the sorted wallet and appends the entries set aside to the recovery key, as one unit: an entry leaves the
 * wallet only once it is kept there. `wallet` is the whole list to save (tickets held back included).
 */
export async function saveSortedWallet(store: Storage, wallet: readonly TicketRecord[], setAside: readonly unknown[]): Promise<StoreResult> {
  if (setAside.length === 0) return store.transact({ set: { [PLAYER.TICKETS]: wallet } });
  const read = await store.readMultipleData([PLAYER.TICKETS_SET_ASIDE]);
  if (!read) return { error: { keys: [PLAYER.TICKETS_SET_ASIDE], full: false } };
  // A damaged recovery list is not written over: the wallet then keeps its entries for another time.
  if (read.damaged.length > 0 || (read.values[PLAYER.TICKETS_SET_ASIDE] !== null && !presentIn(read, KEYS.playerTicketsSetAside))) {
    return { error: { keys: [PLAYER.TICKETS_SET_ASIDE], full: false } };
  }
  const kept = presentIn(read, KEYS.playerTicketsSetAside) ?? [];
  return store.transact({ set: { [PLAYER.TICKETS]: wallet, [PLAYER.TICKETS_SET_ASIDE]: [...kept, ...setAside] } });
}
