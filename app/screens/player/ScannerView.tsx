/*
 * Shows the camera preview between a heading and two buttons, and lets the camera permission
 * decide what fills the middle. The permission comes from the port's hook: 'absent' swaps the
 * preview for a message, 'askable' opens a question over it, 'refused' puts words on it and
 * 'granted' mounts the camera. A read goes straight from the camera to the parent's handler. The
 * view keeps no state of its own, so a change of permission redraws it and also closes the
 * question.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfigDialog';
import { AntDesign } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import type { TicketSkin } from '@/components/skins/skins';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import type { CameraPort, QrRead } from '@/platform/camera/camera';
import { dialogActions, type ModalConfig } from '@/model/modalConfig';
import { PLAYER_TEXTS as T } from './playerTexts';

interface Props {
  camera: CameraPort;
  skin: TicketSkin;
  /**
   * Handed to the camera as it is: this view neither filters nor counts the reads.
   */
  onRead(read: QrRead): void;
  /**
   * Reached in two ways, by the close button and by the 'cancel' answer to the permission
   * question.
   */
  onCancel(): void;
  /** Opens the field for a ticket link, the way in without the camera. */
  onPasteLink(): void;
}

const launcherIcon = require('@/assets/icon.png');

type CameraAction = 'request' | 'cancel';

/**
 * The button entries are names, not functions. The dialog hands the name back, and the table given
 * to `dialogActions` turns 'request' into the permission request and 'cancel' into leaving the
 * scanner. A new action needs an entry in both places.
 */
const CAMERA_PERMISSION_CONFIG: ModalConfig<CameraAction> = {
  title: T.cameraPermissionTitle,
  description: T.cameraPermissionMessage,
  primaryBtnLabel: T.ok,
  primaryBtnClick: 'request',
  // The back key leaves the scanner rather than the question open.
  secondaryBtnClick: 'cancel',
};

// The question shows while the camera can be asked for, so it has nothing of its own to hide.
const keepShown = () => {};

/** The camera preview with its marker, between the heading and the cancel button. */
export default function ScannerView({ camera, skin, onRead, onCancel, onPasteLink }: Props) {
  // The port brings a component and a hook. The hook has to run on every render, before any
  // condition, and the port should keep handing out the same `QrCamera`: React remounts the
  // preview when the component type changes.
  const { QrCamera, useCameraAccess } = camera;
  const access = useCameraAccess();
  const surroundings = { backgroundColor: skin.backgroundColor };
  // The marker stays up while the permission is asked for or refused, and goes only when there is
  // no camera at all. It lies over the whole preview, so `pointerEvents="none"` lets touches
  // through to what is beneath. Without a camera, pasting a link is the way forward, hence the
  // first focus on that button on television.
  return (
    <View style={styles.root} testID="player-scanner">
      <View style={[styles.heading, surroundings]}>
        <Image source={launcherIcon} style={styles.icon} />
        <Text style={styles.title}>{T.scanTicket}</Text>
      </View>
      {access.permission === 'absent' ? (
        <View style={styles.noCamera} testID="scanner-no-camera">
          <Text style={styles.noCameraText}>{T.noCamera}</Text>
        </View>
      ) : (
        <View style={styles.preview}>
          {access.permission === 'granted' && <QrCamera onRead={onRead} style={StyleSheet.absoluteFill} />}
          {access.permission === 'refused' && <Text style={styles.refused}>{T.cameraPermissionMessage}</Text>}
          <View pointerEvents="none" style={styles.markerHolder}>
            <View style={[styles.marker, { borderColor: skin.backgroundColor }]} testID="scanner-marker" />
          </View>
        </View>
      )}
      <View style={[styles.foot, surroundings]}>
        <Touch noFeedback onPress={onCancel} accessibilityLabel={T.cancel} testID="scanner-cancel">
          <LinearGradientButton borderRadius={50} style={styles.cancel}>
            <AntDesign name="close" size={28} color={THEME.onAccent} />
          </LinearGradientButton>
        </Touch>
        <Touch noFeedback onPress={onPasteLink} testID="scanner-paste-link" tvFirstFocus={access.permission === 'absent'}>
          <LinearGradientButton style={styles.paste}>
            <Text style={styles.pasteLabel}>{T.pasteLink}</Text>
          </LinearGradientButton>
        </Touch>
      </View>
      <ConfirmModal
        modalVisible={access.permission === 'askable'}
        config={CAMERA_PERMISSION_CONFIG}
        onAction={dialogActions<CameraAction>(keepShown, { request: access.request, cancel: onCancel })}
      />
    </View>
  );
}

/**
 * `preview` and `noCamera` both take the height that the heading and the foot leave, so swapping
 * them moves neither. The marker's 240 includes its border of 4 on each side, which leaves an
 * opening of 232.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  icon: { width: 50, height: 50, borderRadius: 10, marginRight: 12 },
  title: { fontSize: 25, fontWeight: '900', color: THEME.onSurface },
  preview: { flex: 1, backgroundColor: THEME.ink, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Above the frame, which would otherwise cross the words.
  refused: { position: 'absolute', top: 0, left: 0, right: 0, color: THEME.onSurface, fontSize: 16, textAlign: 'center', padding: 24 },
  markerHolder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 240, height: 240, borderWidth: 4, borderRadius: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 16, paddingHorizontal: 12 },
  cancel: { width: 60, height: 60 },
  paste: { height: 60, paddingHorizontal: 20 },
  pasteLabel: { fontSize: 18, fontWeight: '700', color: THEME.onAccent },
  // Its own colour whatever the skin, so the words read on any picture.
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.surface },
  noCameraText: { fontSize: 20, fontWeight: '600', color: THEME.onSurface, textAlign: 'center' },
});
