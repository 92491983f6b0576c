import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { VoiceOption } from './voiceList';
import VoiceFlag from './VoiceFlag';
import { THEME } from '@/constants/theme';
import { CALLER_TEXTS as T } from './callerTexts';

interface Props {
  voices: VoiceOption[];
  selectedVoice: string;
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
  const chosen = voices.find((v) => v.value === selectedVoice);
  return (
    <Dropdown
      style={styles.dropdown}
      data={voices}
      labelField="label"
      valueField="value"
      value={chosen ? chosen.value : null}
      search
      searchPlaceholder={T.search}
      placeholder={placeholder}
      mode="modal"
      backgroundColor={THEME.listOverlay}
      activeColor={THEME.light}
      maxHeight={420}
      placeholderStyle={styles.selectedText}
      selectedTextStyle={styles.selectedText}
      inputSearchStyle={styles.search}
      containerStyle={styles.container}
      renderLeftIcon={() => (chosen ? <View style={styles.leftFlag}><VoiceFlag country={chosen.flag} /></View> : null)}
      renderItem={renderItem}
      onChange={(item: VoiceOption) => onChange(item)}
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
  container: { borderRadius: 8, width: 340, maxWidth: '94%', alignSelf: 'center' },
  leftFlag: { marginRight: 8 },
  selectedText: { fontSize: 15, color: THEME.onPaper },
  search: { height: 40, fontSize: 15 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 12 },
  itemText: { fontSize: 16, color: THEME.onPaper },
});
