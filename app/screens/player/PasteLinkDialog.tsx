import { Modal, StyleSheet, Text, View } from 'react-native';

import TextField from '../../components/TextField';
import { AntDesign } from '../../components/icons';
import LinearGradientButton from '../../components/LinearGradientButton';
import Touch from '../../components/Touch';
import { FACE_STOPS, THEME } from '../../constants/theme';
import { PLAYER_TEXTS as T } from './playerTexts';

export interface PasteLinkActions {
  closePasteLink(): void;
  changePastedLink(text: string): void;
  addPastedLink(): void;
}

interface Props {
  visible: boolean;
  text: string;
  error: string;
  actions: PasteLinkActions;
}

/** A field for the ticket link the caller sent (or the whole message), for a device whose camera cannot be used. */
export default function PasteLinkDialog({ visible, text, error, actions }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={actions.closePasteLink} aria-label={T.pasteLink}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="paste-link-dialog">
          <Touch style={styles.close} onPress={actions.closePasteLink} accessibilityLabel="Close" testID="paste-link-close">
            <AntDesign name="close-circle" size={30} color={THEME.color} />
          </Touch>
          <Text style={styles.title}>{T.pasteLink}</Text>
          <TextField
            style={styles.input}
            value={text}
            onChangeText={actions.changePastedLink}
            onSubmitEditing={actions.addPastedLink}
            placeholder={T.pasteLinkPlaceholder}
            strongPlaceholder
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            inputMode="url"
            accessibilityLabel={T.pasteLinkPlaceholder}
            testID="paste-link-input"
          />
          {error !== '' && (
            <View style={styles.errorRow}>
              <AntDesign name="info-circle" size={18} color={THEME.modal.color} />
              <Text style={styles.error} accessibilityRole="alert" testID="paste-link-error">
                {error}
              </Text>
            </View>
          )}
          <View style={styles.row}>
            <Touch style={styles.button} onPress={actions.closePasteLink}>
              <LinearGradientButton colors={FACE_STOPS.secondary} style={styles.face}>
                <Text style={[styles.label, { color: THEME.modal.secondaryButton.color }]}>{T.cancel}</Text>
              </LinearGradientButton>
            </Touch>
            <Touch style={styles.button} onPress={actions.addPastedLink} testID="paste-link-add">
              <LinearGradientButton style={styles.face}>
                <Text style={[styles.label, { color: THEME.modal.primaryButton.color }]}>{T.addTicket}</Text>
              </LinearGradientButton>
            </Touch>
          </View>
        </View>
      </View>
    </Modal>
  );
}


const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.overlay },
  card: { width: 380, maxWidth: '95%', borderRadius: 20, padding: 20, gap: 12, backgroundColor: THEME.modal.backgroundColor, elevation: 5 },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: THEME.modal.color, marginRight: 30 },
  input: { height: 48, borderRadius: 8, backgroundColor: THEME.paper, paddingHorizontal: 10, fontSize: 16, color: THEME.onPaper },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  error: { flex: 1, fontSize: 16, fontWeight: '700', color: THEME.modal.color },
  row: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1 },
  face: { height: 50, paddingHorizontal: 10 },
  label: { fontSize: 18, fontWeight: '900', textAlign: 'center' },
});
