/*
 * Shows a bar over the foot of the screen while its model reports visible, with the model's
 * message above a fixed line of detail. The component holds no visibility state: the close control
 * only calls the model's dismiss, and the bar goes when the record read from the model says so.
 */
import { AntDesign } from '@/components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { systemClock } from '@/platform/clock';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import { StorageFunctions } from '@/utils';
import Touch from '@/components/Touch';
import { SaveNoticeModel } from './saveNoticeModel';
import { DISMISS, SAVE_FAILED_DETAIL } from './saveNoticeTexts';
import { THEME } from '@/constants/theme';

/** A bar at the foot of every screen when saving fails; the screen under it stays usable. */
export default function SaveNotice({ model: given }: { model?: SaveNoticeModel }) {
  // A model passed in takes precedence, which lets a caller drive the bar; otherwise one is built
  // over the app's storage and clock.
  const model = useScreenModel(() => given ?? new SaveNoticeModel(StorageFunctions, systemClock));
  const { visible, message } = useModelRecord(model);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!visible) return null;
  // The layer spans the full width, but box-none lets touches beside the bar reach the screen
  // under it.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="save-notice">
        <View style={styles.texts}>
          <Text style={styles.message}>{message}</Text>
          <Text style={styles.detail}>{SAVE_FAILED_DETAIL}</Text>
        </View>
        <Touch onPress={model.dismiss} accessibilityLabel={DISMISS} testID="save-notice-dismiss" style={styles.close}>
          <AntDesign name="close" size={22} color={THEME.onSurface} />
        </Touch>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 560,
    width: '100%',
    backgroundColor: THEME.notice,
    borderRadius: 10,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: THEME.accent,
  },
  texts: { flex: 1 },
  message: { color: THEME.onSurface, fontSize: 15, fontWeight: '600' },
  detail: { color: THEME.onNotice, fontSize: 13, marginTop: 2 },
  close: { padding: 8, marginLeft: 6 },
});
