export { HOUR_MS, PRICES, canAfford, isStillValid } from './economy';
export type { PaidMode } from './economy';
export { addPointsToUserPoints, addToSavedBalance, asBalance, readBalance, saveBalance, setUpBalance } from './balance';
export {
  checkPaidGame,
  decidePaidMode,
  leaveHostGame,
  leavePlayerGame,
  readHostGame,
  readPlayerPaid,
} from './paidGames';
export type { HostGameFlags, PaidGameCheck, PaidGameDecision } from './paidGames';
export {
  NOT_ENOUGH_HOST_TEXT,
  NOT_ENOUGH_PLAY_TEXT,
  NOT_ENOUGH_TITLE,
  chargeGame,
  notEnoughText,
} from './charges';
export type { ChargeResult, GameKind } from './charges';
export { TOP_UP_INTERVAL_MS, TOP_UP_VALUE, formatRemaining, readNextTopUp, saveNextTopUp } from './topUp';
export { TopUpCountdown, initialTopUp } from './topUpCountdown';
export type { TopUpState } from './topUpCountdown';
