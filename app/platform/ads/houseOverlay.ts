export type HouseCardKind = 'rewarded' | 'interstitial' | 'appOpen';

/** The full-window card on screen now. */
export interface HouseCard {
  kind: HouseCardKind;
  secondsLeft: number;
  rewardEarned: boolean;
  close(): void;
}

/** Holds the one card that shows at a time; the overlay component renders it. */
export class HouseOverlay {
  private card: HouseCard | null = null;
  private readonly listeners = new Set<() => void>();

  current = (): HouseCard | null => this.card;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  present(card: HouseCard | null) {
    this.card = card;
    this.listeners.forEach((fn) => fn());
  }
}
