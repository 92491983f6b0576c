// Everything behind the welcome screen, loaded on first use so the browser starts on a small bundle.
export { default as CallerScreen } from '../screens/caller/CallerScreen';
export { default as PlayerScreen } from '../screens/player/PlayerScreen';
export { default as HomeScreen } from './HomeScreen';
