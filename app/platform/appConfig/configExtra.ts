import Constants from 'expo-constants';

/** The `extra` block of the app's configuration as the installed app carries it. */
export const configExtra = (): unknown => Constants.expoConfig?.extra;
