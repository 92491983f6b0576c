import { FontAwesome5 } from './icons';
import { StyleSheet, Text } from 'react-native';

import { THEME } from '@/constants/theme';
import { COIN } from './coin';
import Dialog, { type DialogAction } from './Dialog';
import { UNNAMED_ANNOUNCEMENT, UNNAMED_QUESTION } from './dialogTexts';
import type { ModalConfig } from '@/model/modalConfig';

export type DialogKind = 'confirm' | 'announce';

export interface DialogProps<A extends string> {
  modalVisible: boolean;
  /** What the dialog says and the names of its buttons' actions. */
  config: ModalConfig<A>;
  /** The screen's dispatcher: hides the dialog, then runs the action of that name. */
  onAction: (action: A) => void;
}

interface Props<A extends string> extends DialogProps<A> {
  kind: DialogKind;
}

/** Confirmations and alerts, over a grey see-through overlay. */
export function ConfirmModal<A extends string>(props: DialogProps<A>) {
  return ConfigDialog({ kind: 'confirm', ...props });
}

/** Announcements over a running game: the screen stays visible around the card. */
export function AnnounceModal<A extends string>(props: DialogProps<A>) {
  return ConfigDialog({ kind: 'announce', ...props });
}

const noop = () => {};

/**
 * A dialog drawn from a ModalConfig: its words and buttons. `onAction` (the screen's dispatcher, `dialogActions`)
 * hides it, then runs the action named, so an action always runs after its dialog has closed.
 */
export function ConfigDialog<A extends string>({ kind, modalVisible, config, onAction }: Props<A>) {
  const run = (action: A | undefined) => () => {
    if (action !== undefined) onAction(action);
  };
  const confirm = kind === 'confirm';
  const showClose = confirm && !!config.showSecondaryAsCloseBtn;
  const actions: DialogAction[] = [];
  if (config.secondaryBtnLabel) {
    const onPress = run(config.secondaryBtnClick);
    actions.push({ kind: 'secondary', label: config.secondaryBtnLabel, onPress, tvFirstFocus: !showClose });
  }
  if (confirm || config.primaryBtnLabel) {
    actions.push({ kind: 'primary', label: config.primaryBtnLabel ?? '', onPress: run(config.primaryBtnClick) });
  }
  // Back key (Android) and Escape (web) run the secondary action; without one the dialog stays open.
  const onRequestClose = config.secondaryBtnClick === undefined ? noop : run(config.secondaryBtnClick);
  // The window is named by its heading; an alert whose heading is empty by its words.
  const name = config.title || config.description || config.primaryBtnLabel || (confirm ? UNNAMED_QUESTION : UNNAMED_ANNOUNCEMENT);

  return (
    <Dialog
      visible={modalVisible}
      title={config.title}
      label={name}
      onClose={onRequestClose}
      noCloseIcon={!showClose}
      closeTestID="dialog-close"
      closeFirstFocus
      testID={`${kind}-dialog`}
      clear={!confirm}
      raised
      titleStyle={confirm ? styles.confirmTitle : styles.announceTitle}
      actions={actions}
    >
      {!!config.description && (
        <Text style={confirm ? styles.confirmDescription : styles.announceDescription}>
          {config.description}
          {config.descriptionIcon === 'coins' && <FontAwesome5 name="coins" size={24} color={COIN} testID="description-coins" />}
        </Text>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  confirmTitle: { textAlign: 'left', marginRight: 30, minHeight: 26 },
  announceTitle: { fontSize: 20, fontWeight: 'normal', textAlign: 'center', minHeight: 24 },
  confirmDescription: { fontSize: 18, fontWeight: '400', textAlign: 'left', color: THEME.onSurface, marginTop: 10 },
  announceDescription: { fontSize: 30, textAlign: 'center', color: THEME.onSurface, marginTop: 10 },
});
