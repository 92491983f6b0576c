/*
 * Shows a field for a pasted ticket link, with buttons to cancel or add it, and a message row when
 * something went wrong. Text, message and visibility all come from the props, so a typed change
 * goes out through changePastedLink and stays in the field once the owner passes it back. The add
 * button and the keyboard's submit key share addPastedLink, which takes no text: the owner uses
 * what it was last given.
 */
import { StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import Dialog from '@/components/Dialog';
import { AntDesign } from '@/components/icons';
import { THEME } from '@/constants/theme';
import { PLAYER_TEXTS as T } from './playerTexts';

/**
 * PlayerGame passes model.wallet itself as this object. The methods are handed on as plain
 * function values, so an implementation must work without being called on its object, or `this` is
 * lost.
 */
export interface PasteLinkActions {
  closePasteLink(): void;
  changePastedLink(text: string): void;
  addPastedLink(): void;
}

interface Props {
  visible: boolean;
  text: string;
  /**
   * The empty string means no error and leaves the message row out; null or undefined would pass
   * that check and draw an empty row.
   */
  error: string;
  actions: PasteLinkActions;
}

/** A field for the ticket link the caller sent (or the whole message), for a device whose camera cannot be used. */
export default function PasteLinkDialog({ visible, text, error, actions }: Props) {
  return (
    <Dialog
      visible={visible}
      title={T.pasteLink}
      onClose={actions.closePasteLink}
      closeTestID="paste-link-close"
      cardTestID="paste-link-dialog"
      gap={12}
      cardStyle={styles.card}
      titleStyle={styles.title}
      shield={false}
      actions={[
        { kind: 'secondary', label: T.cancel, onPress: actions.closePasteLink },
        { kind: 'primary', label: T.addTicket, onPress: actions.addPastedLink, testID: 'paste-link-add' },
      ]}
      actionsStyle={styles.actions}
    >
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
          <AntDesign name="info-circle" size={18} color={THEME.onSurface} />
          <Text style={styles.error} accessibilityRole="alert" testID="paste-link-error">
            {error}
          </Text>
        </View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: 380 },
  title: { marginRight: 30 },
  input: { height: 48, borderRadius: 8, backgroundColor: THEME.paper, paddingHorizontal: 10, fontSize: 16, color: THEME.onPaper },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  error: { flex: 1, fontSize: 16, fontWeight: '700', color: THEME.onSurface },
  // The buttons reach the card's edges, and the row stands closer to the field than a confirmation's.
  actions: { marginTop: 4, marginHorizontal: -6 },
});
