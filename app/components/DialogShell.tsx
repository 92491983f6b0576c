/*
 * Draws a confirmation or an alert from a config: a heading, an optional description, a close icon
 * and up to two buttons. A few flags are worked out first from the kind and the config, and the
 * markup below reads only those to decide which parts appear. No state is held here:
 * `modalVisible` shows and hides the window, and the config's callbacks go straight to the
 * buttons, so hiding the dialog after a press is up to whoever supplies them. The tap shield comes
 * last in the overlay, so that it lies over the card.
 */
import { AntDesign, FontAwesome5 } from './icons';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { FACE_STOPS, THEME } from '../constants/theme';
import { COIN } from './coin';
import LinearGradientButton from './LinearGradientButton';
import type { ModalConfig } from './ModalConfig';
import Touch from './Touch';
import TapShield from '../platform/tapShield/TapShield';

/**
 * The kind also forms the window's test id, as in `confirm-dialog`.
 */
export type DialogKind = 'confirm' | 'announce';

interface Props {
  kind: DialogKind;
  modalVisible: boolean;
  /**
   * An empty or absent label or description drops its part, except for the heading and a
   * confirmation's primary button.
   */
  config: ModalConfig;
}


/**
 * Stands in for an absent secondary action, so the window still has a close handler to call.
 */
const noop = () => {};

/** The card and button row shared by ConfirmModal and AnnounceModal. */
export default function DialogShell({ kind, modalVisible, config }: Props) {
  const confirm = kind === 'confirm';
  // The icon runs the same callback as the secondary button and the back key. An announcement
  // never shows it, even when its config asks for it.
  const showClose = confirm && !!config.showSecondaryAsCloseBtn;
  // This goes by the label alone: a secondary action without a label draws no button, yet the back
  // key still runs it.
  const showSecondary = !!config.secondaryBtnLabel;
  // A confirmation draws its primary button even without a label, and its face is then blank. An
  // announcement with neither label has no button row at all.
  const showPrimary = confirm || !!config.primaryBtnLabel;
  // Back key (Android) and Escape (web) run the secondary action; without one the dialog stays open.
  const onRequestClose = config.secondaryBtnClick ?? noop;
  // The window is named by its heading; an alert whose heading is empty by its words.
  const name = config.title || config.description || config.primaryBtnLabel || (confirm ? 'Question' : 'Announcement');

  // On a television the first focus goes to the close icon when there is one, otherwise to the
  // secondary button. Example: an announcement with title '' and description 'Well done' is named
  // 'Well done', and its empty heading still takes up its minimum height of 24.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={onRequestClose}
      testID={`${kind}-dialog`}
      aria-label={name}
    >
      <View style={[styles.overlay, confirm ? styles.greyOverlay : null]}>
        <View style={[styles.card, { backgroundColor: confirm ? THEME.modal.backgroundColor : THEME.backgroundColor }]}>
          {showClose && (
            <Touch
              style={styles.close}
              tvFirstFocus
              onPress={config.secondaryBtnClick}
              accessibilityLabel="Close"
              testID="dialog-close"
            >
              <AntDesign name="close-circle" size={30} color={THEME.color} />
            </Touch>
          )}
          <Text style={confirm ? styles.confirmTitle : styles.announceTitle}>{config.title}</Text>
          {!!config.description && (
            <Text style={confirm ? styles.confirmDescription : styles.announceDescription}>
              {config.description}
              {config.descriptionIcon === 'coins' && <FontAwesome5 name="coins" size={24} color={COIN} testID="description-coins" />}
            </Text>
          )}
          {(showSecondary || showPrimary) && (
            <View style={styles.row}>
              {showSecondary && (
                <Touch style={styles.button} tvFirstFocus={!showClose} onPress={config.secondaryBtnClick}>
                  <LinearGradientButton colors={FACE_STOPS.secondary} style={styles.face}>
                    <Text style={[styles.label, { color: THEME.modal.secondaryButton.color }]}>
                      {config.secondaryBtnLabel}
                    </Text>
                  </LinearGradientButton>
                </Touch>
              )}
              {showPrimary && (
                <Touch style={styles.button} onPress={config.primaryBtnClick}>
                  <LinearGradientButton colors={FACE_STOPS.primary} style={styles.face}>
                    <Text style={[styles.label, { color: THEME.modal.primaryButton.color }]}>
                      {config.primaryBtnLabel ?? ''}
                    </Text>
                  </LinearGradientButton>
                </Touch>
              )}
            </View>
          )}
        </View>
        <TapShield closing={!modalVisible} />
      </View>
    </Modal>
  );
}

/**
 * The heading's right margin of 30 plus the card's padding of 20 keeps it 50 from the card's edge,
 * clear of the 48 wide close area. That area comes before the heading in the tree, so its zIndex
 * keeps it on top. The card is 350 wide, but on a window 320 wide the 95% limit brings it to 304.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greyOverlay: { backgroundColor: THEME.overlay },
  card: {
    width: 350,
    maxWidth: '95%',
    borderRadius: 20,
    padding: 20,
    elevation: 5,
    shadowColor: THEME.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  confirmTitle: { fontSize: 22, fontWeight: '600', textAlign: 'left', color: THEME.modal.color, marginRight: 30, minHeight: 26 },
  announceTitle: { fontSize: 20, textAlign: 'center', color: THEME.color, minHeight: 24 },
  confirmDescription: { fontSize: 18, fontWeight: '400', textAlign: 'left', color: THEME.modal.color, marginTop: 10 },
  announceDescription: { fontSize: 30, textAlign: 'center', color: THEME.color, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6 },
  face: { height: 50, paddingHorizontal: 10 },
  label: { fontSize: 18, fontWeight: '900', textAlign: 'center' },
});
