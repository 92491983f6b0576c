/*
 * Passes a title and optional message to React Native's alert.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './alert';

export const systemAlert: SystemAlert = { alert: (title, message) => Alert.alert(title, message) };
export type { SystemAlert } from './alert';
