import type { Speech } from '@/platform/speech/speech';
import type { PlayerRecord } from './playerHost';
import { CUSTOM_CLAIM_MAX_LENGTH } from './playerState';

export interface ClaimsHost extends PlayerRecord {
  /** Sends the claim to the live room's caller; false without a room to send it to. */
  sendClaim(type: string): boolean;
}

/** The claim-speech dialog: a win type or the player's own words said aloud, and sent to a live room's caller. */
export class PlayerClaims {
  constructor(
    private readonly host: ClaimsHost,
    private readonly ports: { speech: Pick<Speech, 'speak'> },
  ) {}

  claimSound = (): void => this.host.set({ rewardModalVisible: true });

  closeClaimSound = (): void => this.host.set({ rewardModalVisible: false });

  claimSpeak = (type: string): void => this.ports.speech.speak(type);

  setEnteredType = (text: string): void => this.host.set({ enteredType: text.slice(0, CUSTOM_CLAIM_MAX_LENGTH) });

  onCustomClaimSpeak = (): void => this.claimSpeak(this.host.getState().enteredType);

  /**
   * A win type chosen in the claim dialog is said aloud and, in a live room, sent to the caller; the dialog then
   * gives way to the room's panel, where the answer shows.
   */
  chooseClaim = (type: string): void => {
    this.claimSpeak(type);
    if (this.host.sendClaim(type)) this.closeClaimSound();
  };
}
