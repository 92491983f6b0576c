import { skins, type TicketSkin } from '@/components/skins/skins';
import type { WinPointDefault } from '@/constants/defaults';
import type { TicketRecord } from '@/tickets/types';
import type { DamagedGameAction } from '@/screens/damagedGame';
import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { initialPlayerRoom, type PlayerRoomState } from './room/playerRoomState';

/** The longest custom claim the claim-speech dialog takes. */
export const CUSTOM_CLAIM_MAX_LENGTH = 24;

/** What the player's dialogs can do, by name: `model.dialogs.confirmAction` runs the operation of each. */
export type PlayerAction = DamagedGameAction | 'unmark' | 'leave' | 'randomTicket' | 'leaveUnlessHeld' | Hide;

/** The mark the unmark question is about, until it is answered. */
export interface PendingUnmark {
  value: number;
  ticket: TicketRecord | undefined;
}

/** How the user last added a ticket from the screen's own controls: decides what the add-more button does. */
export type TicketType = 'scan' | 'offline';

export interface PlayerState {
  /** The wallet, in the order in which tickets were added. */
  tickets: TicketRecord[];
  /** Tickets taken from a link in this opening ("sequence-pin"): each says what to do with its pin. */
  linkedTickets: string[];
  ticketType: TicketType;
  /** The camera scanner is open. */
  scanAnotherTicket: boolean;
  selectedSkin: TicketSkin;
  confirmModalConfig: ModalConfig<PlayerAction>;
  confirmModalVisible: boolean;
  pendingUnmark: PendingUnmark | null;
  /** The waiting view shows instead of the wallet. */
  isLoading: boolean;
  /** Ticket blocks lay their headings and table side by side. */
  isLandScape: boolean;
  /** Banners are hidden because advertisements were removed. */
  removeAds: boolean;
  /** The interstitial advertisement has loaded. */
  loaded: boolean;
  /** The win types offered by the claim-speech dialog. */
  winners: WinPointDefault[];
  /** The custom claim typed in the claim-speech dialog. */
  enteredType: string;
  /** The claim-speech dialog shows. */
  rewardModalVisible: boolean;
  loadedRemoveAds: boolean;
  /** The dialog to paste a ticket link shows (the scanner's way in without its camera). */
  pasteLinkVisible: boolean;
  /** The text pasted or typed there. */
  pastedLink: string;
  /** Why the pasted text was not taken; empty while there is nothing to say. */
  pasteLinkError: string;
  /** The skin reward was earned: the three skins show side by side to choose from. */
  skinChoiceVisible: boolean;
  /** The live room of the wallet's room tickets. */
  room: PlayerRoomState;
}

/** The record of a newly opened screen. */
export const initialPlayerState = (): PlayerState => ({
  tickets: [],
  linkedTickets: [],
  ticketType: 'scan',
  scanAnotherTicket: false,
  selectedSkin: skins[0],
  confirmModalConfig: { title: '', primaryBtnLabel: '', primaryBtnClick: HIDE },
  confirmModalVisible: false,
  pendingUnmark: null,
  isLoading: true,
  isLandScape: false,
  removeAds: false,
  loaded: false,
  winners: [],
  enteredType: '',
  rewardModalVisible: false,
  loadedRemoveAds: false,
  pasteLinkVisible: false,
  pastedLink: '',
  pasteLinkError: '',
  skinChoiceVisible: false,
  room: initialPlayerRoom(),
});
