/*
 * Holds the wording for claims, winner announcements and the own ticket, so that dialogs, labels
 * and headings build their sentences from the same functions.
 */
import type { TicketRecord } from '../../../tickets/types';

/**
 * Used both as the card's visible heading and as the modal's accessible name.
 */
export const CLAIM_TITLE = 'Claim';
export const alreadyClaimedTitle = (type: string) => `Already Claimed ${type}`;
export const claimSuccessTitle = (type: string) => `${type} Claim Success`;
export const invalidClaimTitle = (type: string) => `Invalid Claim ${type}`;
export const computerWinnerTitle = (type: string) => `${type} winner`;
/** Followed in the announcement by the coins icon. */
export const youWonText = (prize: number) => `You won ${prize} `;
export const ticketDescription = (t: Pick<TicketRecord, 'sequence' | 'playerName'>) => `Ticket No ${t.sequence} - ${t.playerName}`;

export const UNMARK_TITLE = 'Are you sure?';
export const unmarkDescription = (n: number) => `You are unmarking the marked number ${n}`;
/**
 * Here n is the number printed in the cell, not the ticket's sequence.
 */
export const ownNumberLabel = (n: number) => `Player Ticket No. ${n}`;
/** The own-ticket heading, before its angle icon. */
export const ownHeading = (t: Pick<TicketRecord, 'sequence' | 'playerName'>) => `Yours (Ticket No - ${t.sequence} - ${t.playerName}) `;
