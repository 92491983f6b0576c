import {
  array,
  finite,
  type Schema,
  integer,
  is,
  length,
  looseObject,
  maxLength,
  maxValue,
  minValue,
  number,
  optional,
  pipe,
  string,
} from './guards';

import { COLUMN_COUNT, HIGHEST_NUMBER, ROW_COUNT } from '@/constants/ticketGrid';

/** Three rows of nine cells; 0 is a blank cell. Five numbers per row, fifteen different numbers 1–90. */
export type TicketRow = number[];
export type TicketGrid = TicketRow[];

/** One ticket, the same record in memory, in the store and in the QR payload. Identified by sequence + pin. */
export interface TicketRecord {
  sequence: number;
  pin: number;
  playerName: string;
  ticket: TicketGrid;
  ticketAmount: number;
  selectedNumbers?: number[];
}

/** Longer than anything the entry field lets the host type: such a record was damaged (and overflows its QR code). */
export const MAX_STORED_NAME_LENGTH = 24;
/** A ticket value has at most nine digits (the entry fields refuse more). */
const MAX_TICKET_AMOUNT = 999_999_999;
const MAX_PIN = 9999;

const whole = (max: number) => pipe(number(), integer(), minValue(0), maxValue(max));
const gridRow = pipe(array(whole(HIGHEST_NUMBER)), length(COLUMN_COUNT));

/**
 * A ticket record as this app saves it, issued, held or the host's own, checked the same way by every screen that
 * reads one and by the player's import: what any of them wrote is kept, and nothing that a ticket view or its QR
 * code could not draw gets through (a name longer than the entry field, a five-digit pin, an impossible value).
 */
export const TICKET_RECORD: Schema<TicketRecord> = looseObject({
  sequence: whole(Number.MAX_SAFE_INTEGER),
  pin: whole(MAX_PIN),
  playerName: pipe(string(), maxLength(MAX_STORED_NAME_LENGTH)),
  ticketAmount: pipe(number(), finite(), minValue(-MAX_TICKET_AMOUNT), maxValue(MAX_TICKET_AMOUNT)),
  ticket: pipe(array(gridRow), length(ROW_COUNT)),
  selectedNumbers: optional(array(pipe(number(), integer()))),
});

export const isTicketRecord = (value: unknown): value is TicketRecord => is(TICKET_RECORD, value);

/** The tickets of a saved list, entries of another shape left out; undefined when the value is not a list. */
export const ticketList = (value: unknown): TicketRecord[] | undefined =>
  Array.isArray(value) ? value.filter(isTicketRecord) : undefined;
