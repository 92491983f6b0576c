import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import TextField from '../../components/TextField';
import { AntDesign } from '../../components/icons';
import LinearGradientButton from '../../components/LinearGradientButton';
import Touch from '../../components/Touch';
import { THEME } from '../../constants/theme';
import { CUSTOM_CLAIM_MAX_LENGTH } from './playerModel';
import { PLAYER_TEXTS as T } from './playerTexts';
import TapShield from '../../platform/tapShield/TapShield';

interface Props {
  visible: boolean;
  sideBySide: boolean;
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
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose} testID="claim-dialog" aria-label={T.claimSpeak}>
      <View style={[styles.overlay, props.sideBySide && styles.overlaySideBySide]}>
        <View style={styles.card}>
          <Touch style={styles.close} onPress={props.onClose} accessibilityLabel="Close" tvFirstFocus>
            <AntDesign name="close-circle" size={30} color={THEME.color} />
          </Touch>
          <Text style={styles.title}>{T.claimSpeak}</Text>
          <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
            {props.winTypes.map((type) => (
              <Touch key={type} onPress={() => props.onSpeak(type)} style={styles.item}>
                <LinearGradientButton style={styles.face}>
                  <AntDesign name="sound" size={20} color={THEME.button.color} />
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
                <AntDesign name="sound" size={20} color={THEME.button.color} />
                <Text style={styles.label}>{T.speak}</Text>
              </LinearGradientButton>
            </Touch>
          </View>
        </View>
        <TapShield closing={!props.visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.overlay },
  overlaySideBySide: { maxHeight: 250, marginTop: 30, flex: 0 },
  card: { width: 350, maxWidth: '95%', maxHeight: '95%', borderRadius: 20, padding: 20, backgroundColor: THEME.modal.backgroundColor, elevation: 5 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: THEME.modal.color, marginBottom: 10 },
  // All six win types show on a phone; a smaller window scrolls.
  list: { flexGrow: 0, flexShrink: 1 },
  item: { marginVertical: 4 },
  face: { height: 44, paddingHorizontal: 12 },
  label: { fontSize: 16, fontWeight: '700', color: THEME.button.color, marginLeft: 8 },
  customRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  input: { flex: 1, height: 44, backgroundColor: THEME.paper, borderRadius: 10, paddingHorizontal: 10, marginRight: 8, color: THEME.onPaper },
});
