/*
 * Shows the voices in a searchable `ListPicker`, each row a flag beside its label. The parent owns
 * the choice: `selectedVoice` comes in, is looked up in `voices` to find the flag for the closed
 * field, and a pick goes straight out through `onChange` without being kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import ListPicker from '@/components/ListPicker';
import type { VoiceOption } from './voiceList';
import VoiceFlag from './VoiceFlag';
import { THEME } from '@/constants/theme';
import { CALLER_TEXTS as T } from './callerTexts';

interface Props {
  voices: VoiceOption[];
  selectedVoice: string;
  /**
   * Receives the whole option, not just its value, so the parent can read the language as well as
   * the id.
   */
  onChange: (voice: VoiceOption) => void;
  /** Shown while no voice is chosen. */
  placeholder?: string;
  label?: string;
  testID?: string;
}

const renderItem = (item: VoiceOption) => (
  <View style={styles.item}>
    <VoiceFlag country={item.flag} />
    <Text style={styles.itemText}>{item.label}</Text>
  </View>
);

/** The searchable voice picker of phones and tablets; opens as a full window over a dark backdrop. */
export default function VoiceDropdown({ voices, selectedVoice, onChange, placeholder = T.voicePlaceholder, label = T.selectVoice, testID = 'voice-dropdown' }: Props) {
  // Stays undefined for an empty or unknown `selectedVoice`; the picker then gets an empty
  // `chosen` list and no flag, instead of a value that none of its items has.
  const chosen = voices.find((v) => v.value === selectedVoice);
  return (
    <ListPicker
      style={styles.dropdown}
      items={voices}
      chosen={chosen ? [chosen.value] : []}
      searchPlaceholder={T.search}
      placeholder={placeholder}
      activeColor={THEME.light}
      textStyle={styles.selectedText}
      left={chosen ? <View style={styles.leftFlag}><VoiceFlag country={chosen.flag} /></View> : null}
      renderItem={renderItem}
      onPick={onChange}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: {
    flex: 1,
    height: 44,
    backgroundColor: THEME.paper,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  leftFlag: { marginRight: 8 },
  selectedText: { fontSize: 15, color: THEME.onPaper },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 12 },
  itemText: { fontSize: 16, color: THEME.onPaper },
});
