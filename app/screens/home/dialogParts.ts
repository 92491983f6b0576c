// The welcome screen's dialogs share one chunk: fetched ahead in one request, each runs on its first opening.
export { default as ComputerSettingsDialog } from './ComputerSettingsDialog';
export { default as HowToPlayDialog } from './HowToPlayDialog';
export { default as RewardsDialog } from './RewardsDialog';
export { default as RevealWindow } from '@/screens/fairGame/RevealWindow';
