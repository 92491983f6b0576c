/** The full-window advertisement's own words; apart from the banner's, which the first screen needs at once. */
export const HOUSE_CARD_TEXT =
  'Bingo night at home: call the numbers, hand out tickets by QR code or link, and play against the computer.';

export const CLOSE_AD = 'Close';
export const CLOSE_AD_LABEL = 'Close advertisement';
export const closesIn = (seconds: number) => `Closes in ${seconds} s`;
export const rewardIn = (seconds: number) => `Reward in ${seconds} s`;
export const REWARD_EARNED = 'Reward earned!';
