// The configuration index: CREDENTIALS comes from the app config, so the domain imports the table files, never this.
export { CREDENTIALS } from '../platform/appConfig';
export { DEFAULTS, WIN_TYPES } from './defaults';
export { STORAGE_KEYS, HOST_GAME_KEYS, PLAYER_GAME_KEYS, weeklyRemindKey } from './storageKeys';
export { THEME } from './theme';
export { NUMBER_CALL_TEXTS } from './callTexts';
export { VOICES } from './voices';
export type { VoiceEntry } from './voices';
