import type { TopUpState } from '@/points/topUpCountdown';

/** Readiness of the three rewarded units: loaded and not shown since. */
export interface AdReadiness {
  ready1: boolean;
  ready2: boolean;
  ready3: boolean;
}

export interface RewardButton {
  enabled: boolean;
  /** In colour; otherwise a grey face (struck-through text on the advertisement buttons). */
  coloured: boolean;
}

export interface RewardButtons {
  collect: RewardButton & { countingDown: boolean };
  points: RewardButton;
  points2: RewardButton;
  removeAds: RewardButton;
}

export function rewardButtons(topUp: TopUpState, ads: AdReadiness): RewardButtons {
  return {
    collect: { enabled: topUp.ready, coloured: topUp.ready, countingDown: !topUp.ready && topUp.remaining > 1 },
    points: { enabled: ads.ready1, coloured: ads.ready1 },
    // The second reward stands in for the first: offered when the first is missing, still playable when both load.
    points2: { enabled: !(ads.ready1 && !ads.ready2), coloured: !ads.ready1 && ads.ready2 },
    removeAds: { enabled: ads.ready3, coloured: ads.ready3 },
  };
}

/** The number on the "Free Rewards" badge, at most 3. */
export function availableRewards(topUpReady: boolean, ads: AdReadiness, isTV: boolean): number {
  let count = 0;
  if (topUpReady) count += 1;
  if (ads.ready1) count += 1;
  if (!isTV && ads.ready3) count += 1;
  if (ads.ready2 && !ads.ready1) count += 1;
  return count;
}
