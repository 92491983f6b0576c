import { isBoardNumber } from '@/saved/boardNumbers';
import { isValidGrid } from '@/tickets/gridRules';
import { isTicketRecord } from '@/saved/savedTickets';
import { NO_CIPHER, type NoCipher } from '@/tickets/ticketLink';
import type { TicketRecord } from '@/tickets/types';
import { isFiniteNumber } from '@/saved/storedValues';
import { inviteOfPayload } from '@/screens/liveRoom/roomCarrier';

/** What a scanned code amounts to. */
export type ScanReading =
  | { kind: 'ticket'; record: TicketRecord; invite: string | null }
  /** A live room's own QR code: a ticket of that room is taken. */
  | { kind: 'room'; invite: string }
  /** JSON without a usable number and pin, or a ticket that cannot be shown: "Invalid QR". */
  | { kind: 'refused' }
  /** Not JSON at all, or the JSON value null: nothing happens. */
  | { kind: 'ignored' };

/** Longer link values are dropped before any decryption is tried; a real one is well under 2000 characters. */
export const MAX_LINK_PARAM_LENGTH = 4096;

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A caller's ticket always carries a number and a pin; 0, missing or not a whole number counts as absent. */
export const hasTicketIdentity = (value: unknown): boolean =>
  isObject(value) && isPositiveWhole(value.sequence) && isPositiveWhole(value.pin);

/** Issued pins have four digits. */
export const MIN_PIN = 1000;
export const MAX_PIN = 9999;
const isIssuedPin = (value: unknown): value is number => isPositiveWhole(value) && value >= MIN_PIN && value <= MAX_PIN;

/** Marks of the ticket's own numbers only, none twice. */
const isMarkList = (value: unknown, grid: readonly (readonly number[])[]): value is number[] => {
  if (!Array.isArray(value)) return false;
  const numbers = new Set(grid.flat().filter((n) => n !== 0));
  return value.every(isBoardNumber) && value.every((n: number) => numbers.has(n)) && new Set(value).size === value.length;
};

// JSON can spell -0, which the store writes back as 0: keep memory and store alike.
const plusZero = (n: number) => (n === 0 ? 0 : n);

/**
 * The ticket inside a payload, or null when the ticket rules forbid it: a four-digit pin, a value of at least 0, a
 * grid by the grid rules, marks only of its own numbers and none twice. Only the record's own fields are taken, so
 * nothing foreign is stored with it.
 */
export function readTicket(value: unknown): TicketRecord | null {
  if (!hasTicketIdentity(value) || !isObject(value)) return null;
  const { sequence, pin, playerName, ticket, ticketAmount, selectedNumbers } = value;
  if (!isIssuedPin(pin) || !isValidGrid(ticket)) return null;
  if (typeof playerName !== 'string') return null;
  if (!isFiniteNumber(ticketAmount) || ticketAmount < 0) return null;
  if (selectedNumbers !== undefined && !isMarkList(selectedNumbers, ticket)) return null;
  const record: TicketRecord = {
    sequence: sequence as number,
    pin: pin as number,
    ticket: ticket.map((row) => row.map(plusZero)),
    ticketAmount: plusZero(ticketAmount),
    playerName,
  };
  if (selectedNumbers !== undefined) record.selectedNumbers = [...selectedNumbers];
  // A ticket the wallet would drop on its next opening is not taken in the first place.
  return isTicketRecord(record) ? record : null;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

const parseJson = (text: string): Parsed => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

export function readScannedText(data: unknown): ScanReading {
  if (typeof data !== 'string') return { kind: 'ignored' };
  const parsed = parseJson(data);
  if (!parsed.ok || parsed.value === null) return { kind: 'ignored' };
  const invite = inviteOfPayload(parsed.value);
  if (invite !== null && !hasTicketIdentity(parsed.value)) return { kind: 'room', invite };
  const record = readTicket(parsed.value);
  return record ? { kind: 'ticket', record, invite } : { kind: 'refused' };
}

/** The ticket carried by a link's "p" value, null for anything else, NO_CIPHER where no link can be read. Never rejects. */
export async function readLinkParam(
  param: unknown,
  decodeLink: (param: string) => Promise<string | null | NoCipher>,
): Promise<TicketRecord | null | NoCipher> {
  if (typeof param !== 'string' || param.length === 0 || param.length > MAX_LINK_PARAM_LENGTH) return null;
  const text = await decodeLink(param);
  if (text === NO_CIPHER) return NO_CIPHER;
  if (typeof text !== 'string') return null;
  const parsed = parseJson(text);
  return parsed.ok ? readTicket(parsed.value) : null;
}
