/*
 * Shows a dialog with one button per win type and, below them, a text field with its own speak
 * button. It holds no state: the typed text comes in as enteredType and goes back out through
 * onChangeText. A win type is passed to onSpeak as its text, while onSpeakCustom gets no argument,
 * so the owner must already hold the typed words. Pressing a speak button does not close the
 * dialog from here; that is left to the owner.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import Dialog from '@/components/Dialog';
import { AntDesign } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { CUSTOM_CLAIM_MAX_LENGTH } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';

interface Props {
  visible: boolean;
  /**
   * True limits the overlay to a height of 250 with a top margin of 30; otherwise no extra overlay
   * style applies.
   */
  sideBySide: boolean;
  /**
   * Each string is at once the button's label, its React key and the text given to onSpeak, so the
   * entries must differ from one another.
   */
  winTypes: readonly string[];
  enteredType: string;
  onClose(): void;
  onSpeak(type: string): void;
  onChangeText(text: string): void;
  onSpeakCustom(): void;
}

/** Says a claim aloud through the device's speaker: one of the win types, or the player's own words. */
export default function ClaimSpeakModal(props: Props) {
  return (
    <Dialog
      visible={props.visible}
      title={T.claimSpeak}
      onClose={props.onClose}
      closeFirstFocus
      testID="claim-dialog"
      overlayStyle={props.sideBySide && styles.overlaySideBySide}
      cardStyle={styles.card}
      titleStyle={styles.title}
    >
      <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
        {props.winTypes.map((type) => (
          <Touch key={type} onPress={() => props.onSpeak(type)} style={styles.item}>
            <LinearGradientButton style={styles.face}>
              <AntDesign name="sound" size={20} color={THEME.onAccent} />
              <Text style={styles.label}>{type}</Text>
            </LinearGradientButton>
          </Touch>
        ))}
      </ScrollView>
      <View style={styles.customRow}>
        <TextField
          style={styles.input}
          placeholder={T.customClaim}
          maxLength={CUSTOM_CLAIM_MAX_LENGTH}
          value={props.enteredType}
          onChangeText={props.onChangeText}
        />
        <Touch onPress={props.onSpeakCustom}>
          <LinearGradientButton style={styles.face}>
            <AntDesign name="sound" size={20} color={THEME.onAccent} />
            <Text style={styles.label}>{T.speak}</Text>
          </LinearGradientButton>
        </Touch>
      </View>
    </Dialog>
  );
}

/**
 * Under the card's height limit of 95% the list is the part meant to give way: it may shrink and
 * scroll, while the row with the player's own words does not.
 */
const styles = StyleSheet.create({
  card: { width: 350, maxHeight: '95%' },
  title: { textAlign: 'center', marginBottom: 10 },
  overlaySideBySide: { maxHeight: 250, marginTop: 30, flex: 0 },
  // All six win types show on a phone; a smaller window scrolls.
  list: { flexGrow: 0, flexShrink: 1 },
  item: { marginVertical: 4 },
  face: { height: 44, paddingHorizontal: 12 },
  label: { fontSize: 16, fontWeight: '700', color: THEME.onAccent, marginLeft: 8 },
  customRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  input: { flex: 1, height: 44, backgroundColor: THEME.paper, borderRadius: 10, paddingHorizontal: 10, marginRight: 8, color: THEME.onPaper },
});
