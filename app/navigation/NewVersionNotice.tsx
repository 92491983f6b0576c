import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { useModelRecord } from '@/model/useModelRecord';
import type { NewVersionNoticeModel } from './newVersionNotice';
import { NEW_VERSION_LABEL, NEW_VERSION_READY, RELOAD } from './navigationTexts';

/** A one-line bar above the screens while a new version waits; pressing it reloads the app on that version. */
export default function NewVersionNotice({ model }: { model: NewVersionNoticeModel }) {
  // The model also follows the top route; only whether the bar shows re-renders it.
  const visible = useModelRecord(model, (s) => s.visible);
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Touch style={[styles.bar, { paddingTop: 6 + insets.top }]} onPress={model.accept} accessibilityLabel={NEW_VERSION_LABEL} testID="new-version-notice">
      <Text style={styles.text}>
        {NEW_VERSION_READY}
        <Text style={styles.action}>{RELOAD}</Text>
      </Text>
    </Touch>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: THEME.accent, paddingHorizontal: 12, paddingBottom: 6, alignItems: 'center' },
  text: { color: THEME.onAccent, fontSize: 15, fontWeight: '600' },
  action: { textDecorationLine: 'underline', fontWeight: '900' },
});
