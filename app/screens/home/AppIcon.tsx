/*
 * Renders the bundled icon at a fixed size; its height equals the 100 minimum of the slot around
 * it, which therefore needn't grow.
 */
import { StyleSheet } from 'react-native';

import Picture from '@/platform/picture/Picture';
import { WELCOME_TEXTS } from './welcomeTexts';

const LAUNCHER_ICON = require('@/assets/icon.png');

/** The app's launcher icon, 100 by 100 with rounded corners. */
export default function AppIcon() {
  return <Picture source={LAUNCHER_ICON} style={styles.icon} label={WELCOME_TEXTS.appIcon} testID="app-icon" />;
}

const styles = StyleSheet.create({ icon: { width: 100, height: 100, borderRadius: 20 } });
