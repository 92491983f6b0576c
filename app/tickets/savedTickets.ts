import { COLUMN_COUNT, HIGHEST_NUMBER, ROW_COUNT } from './gridRules';
import { isFiniteNumber } from '../utils/storedValues';
import type { TicketRecord } from './types';

const isInteger = Number.isInteger;

/** Longer than anything the entry field lets the host type: such a record was damaged (and overflows its QR code). */
export const MAX_STORED_NAME_LENGTH = 24;
/** The entry field takes eight digits. */
const MAX_TICKET_AMOUNT = 99_999_999;
const MAX_PIN = 9999;

const isWhole = (v: unknown, max = Number.MAX_SAFE_INTEGER): v is number => isInteger(v) && (v as number) >= 0 && (v as number) <= max;

const isGridRow = (row: unknown) =>
  Array.isArray(row) && row.length === COLUMN_COUNT && row.every((c) => isInteger(c) && c >= 0 && c <= HIGHEST_NUMBER);

/**
 * A ticket record as this app saves it, issued, held or the host's own, checked the same way by every screen that
 * reads one and by the player's import: what any of them wrote is kept, and nothing that a ticket view or its QR
 * code could not draw gets through (a name longer than the entry field, a five-digit pin, an impossible value).
 */
export function isTicketRecord(value: unknown): value is TicketRecord {
  if (!value || typeof value !== 'object') return false;
  const t = value as Record<string, unknown>;
  return (
    isWhole(t.sequence) &&
    isWhole(t.pin, MAX_PIN) &&
    typeof t.playerName === 'string' &&
    t.playerName.length <= MAX_STORED_NAME_LENGTH &&
    isFiniteNumber(t.ticketAmount) &&
    Math.abs(t.ticketAmount) <= MAX_TICKET_AMOUNT &&
    Array.isArray(t.ticket) &&
    t.ticket.length === ROW_COUNT &&
    t.ticket.every(isGridRow) &&
    (t.selectedNumbers === undefined || (Array.isArray(t.selectedNumbers) && t.selectedNumbers.every(isInteger)))
  );
}

/** The tickets of a saved list, entries of another shape left out; undefined when the value is not a list. */
export const ticketList = (value: unknown): TicketRecord[] | undefined =>
  Array.isArray(value) ? value.filter(isTicketRecord) : undefined;
