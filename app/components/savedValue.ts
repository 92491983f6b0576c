import { Platform } from 'react-native';

/**
 * Spread on a view whose content comes from saved data (a balance, a count, a paid game). The web page's pre-rendered
 * welcome screen shows a fresh visitor, so it keeps these blank until the app has read the real values.
 */
export const SAVED_VALUE: { dataSet?: { savedValue: 'true' } } = Platform.OS === 'web' ? { dataSet: { savedValue: 'true' } } : {};
