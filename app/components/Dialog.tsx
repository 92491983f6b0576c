import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Modal, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FACE_STOPS, THEME } from '@/constants/theme';
import TapShield from '@/platform/tapShield/TapShield';
import { CLOSE_LABEL } from './dialogTexts';
import { AntDesign } from './icons';
import LinearGradientButton from './LinearGradientButton';
import Touch from './Touch';

/** One button of a dialog's row: the yellow main action or the red secondary one. */
export interface DialogAction {
  label: string;
  onPress: () => void;
  kind: 'primary' | 'secondary';
  tvFirstFocus?: boolean;
  testID?: string;
}

interface Props {
  visible: boolean;
  /** The heading; also the window's name for assistive technology unless `label` names it. */
  title: string;
  label?: string;
  /** The close icon top right, and the back key (Android) and Escape (web) unless `onBack` is given. */
  onClose: () => void;
  onBack?: () => void;
  /** Without the close icon: the dialog is left by its actions (or the back key). */
  noCloseIcon?: boolean;
  closeTestID?: string;
  closeFirstFocus?: boolean;
  testID?: string;
  cardTestID?: string;
  /** Without the grey see-through overlay: the screen stays plain behind the card. */
  clear?: boolean;
  /** The card's width and shadow of the confirmations and the welcome screen's own cards. */
  raised?: boolean;
  /** The content draws its own card (the settings dialog's two cards): only the window and the overlay. */
  bare?: boolean;
  /** Covers the card while it appears and goes, so the taps of that gesture land on nothing. */
  shield?: boolean;
  /** Room between the card's parts. */
  gap?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  actions?: readonly DialogAction[];
  actionsStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface FrameProps {
  visible: boolean;
  /** The window's name for assistive technology. */
  label: string;
  /** The back key (Android) and Escape (web). */
  onBack: () => void;
  testID?: string;
  /** The window covers the screen with a background of its own (the issuing window) rather than see-through. */
  opaque?: boolean;
  animation?: 'fade' | 'none';
  children?: ReactNode;
}

// The frames on screen, the newest last: the back key and Escape are the newest one's alone. The browser's Modal tells
// its windows which is on top only after a render, so a key pressed just as a list opens over a dialog reaches the
// dialog (or both): whichever frame is told, the newest one closes.
const shown: { current: () => void }[] = [];

/** The outer frame every dialog, window and full-window card is drawn on: the app's one `Modal`. */
export function DialogFrame({ visible, label, onBack, testID, opaque = false, animation = 'fade', children }: FrameProps) {
  const self = useRef(onBack);
  useLayoutEffect(() => {
    self.current = onBack;
  });
  useLayoutEffect(() => {
    if (!visible) return undefined;
    shown.push(self);
    return () => {
      shown.splice(shown.indexOf(self), 1);
    };
  }, [visible, self]);
  const back = () => (shown[shown.length - 1] ?? self).current();
  return (
    <Modal transparent={!opaque} animationType={animation} visible={visible} onRequestClose={back} testID={testID} aria-label={label}>
      {children}
    </Modal>
  );
}

/** A dialog's heading. */
export function DialogTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

/** The card a dialog's parts sit on, with its close icon unless left out. */
export function DialogBody(props: Pick<Props, 'onClose' | 'noCloseIcon' | 'closeTestID' | 'closeFirstFocus' | 'cardTestID' | 'raised' | 'gap' | 'cardStyle' | 'children'>) {
  return (
    <View style={[styles.card, props.raised && styles.raised, props.gap !== undefined && { gap: props.gap }, props.cardStyle]} testID={props.cardTestID}>
      {!props.noCloseIcon && (
        <Touch
          style={styles.close}
          tvFirstFocus={props.closeFirstFocus}
          onPress={props.onClose}
          accessibilityLabel={CLOSE_LABEL}
          testID={props.closeTestID}
        >
          <AntDesign name="close-circle" size={30} color={THEME.onSurface} />
        </Touch>
      )}
      {props.children}
    </View>
  );
}

/**
 * Every dialog: the frame, the overlay, the card, its heading, close icon and row of actions, put together from the
 * parts above. A dialog drawn from a ModalConfig (ConfigDialog) closes before its action runs.
 */
export default function Dialog(props: Props) {
  const { visible, title, onClose, shield = true } = props;
  const card = props.bare ? (
    props.children
  ) : (
    <DialogBody {...props}>
      <DialogTitle style={props.titleStyle}>{title}</DialogTitle>
      {props.children}
      {!!props.actions?.length && <DialogActions actions={props.actions} style={props.actionsStyle} />}
    </DialogBody>
  );
  return (
    <DialogFrame visible={visible} onBack={props.onBack ?? onClose} testID={props.testID} label={props.label ?? title}>
      <View style={[styles.overlay, !props.clear && styles.grey, props.overlayStyle]}>
        {card}
        {shield && <TapShield closing={!visible} />}
      </View>
    </DialogFrame>
  );
}

/** A dialog's row of buttons. */
export function DialogActions({ actions, style }: { actions: readonly DialogAction[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      {actions.map((action) => (
        <Touch
          key={action.kind}
          style={styles.button}
          tvFirstFocus={action.tvFirstFocus}
          onPress={action.onPress}
          testID={action.testID}
        >
          <LinearGradientButton colors={FACE_STOPS[action.kind]} style={styles.face}>
            <Text style={[styles.label, { color: action.kind === 'primary' ? THEME.onAccent : THEME.onDanger }]}>
              {action.label}
            </Text>
          </LinearGradientButton>
        </Touch>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: THEME.overlay },
  card: { maxWidth: '95%', borderRadius: 20, padding: 20, backgroundColor: THEME.surface, elevation: 5 },
  raised: {
    width: 350,
    shadowColor: THEME.ink,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: THEME.onSurface },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6 },
  face: { height: 50, paddingHorizontal: 10 },
  label: { fontSize: 18, fontWeight: '900', textAlign: 'center' },
});
