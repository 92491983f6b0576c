import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/icons';
import { toggleState } from '@/components/a11y';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { REMOTE_RING_REACH } from '@/platform/focusRing/ringCss';
import type { VoiceOption } from './voiceList';
import VoiceFlag from './VoiceFlag';
import { CALLER_TEXTS as T } from './callerTexts';

interface Props {
  voices: VoiceOption[];
  selectedVoice: string;
  /** The list's heading: the calling voice, or the second one. */
  title?: string;
  onChoose: (voice: VoiceOption) => void;
  /** For the second voice: an "Off" choice first, which calls in one language again. */
  onOff?: () => void;
  onClose: () => void;
}

const pairs = <T,>(list: T[]): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
};

/**
 * The voice list for a remote control: rows of two in list order, focus starting on the chosen voice. It takes the
 * place of the settings card inside the settings window, so one focus trap and one back key serve both.
 */
function TvVoiceDialog({ voices, selectedVoice, title = T.selectVoice, onChoose, onOff, onClose }: Props) {
  return (
    <View style={styles.card} testID="tv-voice-dialog">
      <Touch style={styles.close} onPress={onClose} accessibilityLabel={T.close}>
        <AntDesign name="close-circle" size={30} color={THEME.onSurface} />
      </Touch>
      <Text style={styles.title}>{title}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {onOff && (
          <View style={styles.row}>
            <Touch style={[styles.item, selectedVoice === '' && styles.chosen]} tvFirstFocus={selectedVoice === ''} onPress={onOff} {...toggleState(selectedVoice === '')}>
              <Text style={styles.label}>{T.secondVoiceOff}</Text>
            </Touch>
            <View style={styles.filler} />
          </View>
        )}
        {pairs(voices).map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((voice) => (
              <Touch
                key={voice.id}
                style={[styles.item, voice.id === selectedVoice && styles.chosen]}
                tvFirstFocus={voice.id === selectedVoice}
                onPress={() => onChoose(voice)}
                {...toggleState(voice.id === selectedVoice)}
              >
                <VoiceFlag country={voice.flag} />
                <Text style={styles.label}>{voice.label}</Text>
              </Touch>
            ))}
            {row.length === 1 && <View style={styles.filler} />}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default memo(TvVoiceDialog);

const styles = StyleSheet.create({
  card: { width: 640, maxWidth: '95%', maxHeight: '90%', borderRadius: 20, padding: 10, backgroundColor: THEME.surface },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: THEME.onSurface, margin: 10, marginBottom: 2 },
  // Room for the remote's ring, which the list's edges would cut.
  list: { padding: REMOTE_RING_REACH },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  // Darker than the card, so the white names keep their contrast; the chosen voice is framed in the theme's yellow.
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'transparent',
    backgroundColor: THEME.veilSoft,
  },
  filler: { flex: 1 },
  chosen: { backgroundColor: THEME.veilChosen, borderColor: THEME.accent },
  label: { fontSize: 16, color: THEME.onSurface, fontWeight: '700' },
});
