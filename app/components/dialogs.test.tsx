/*
 * Checks how ConfirmModal and AnnounceModal turn a config of texts and action names into buttons,
 * and which name reaches onAction on a press or on the back key. The cases both dialogs share run
 * once for each of them; the ones where they differ follow in groups of their own. The last group
 * leaves the configs aside and shows two DialogFrames together, to see which one answers the back
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnnounceModal, ConfirmModal } from './ConfigDialog';
import { DialogFrame } from './Dialog';
import { CLOSE_LABEL } from './dialogTexts';
import type { ModalConfig } from '@/model/modalConfig';

/**
 * Looks for the confirm dialog first, then the other. The second lookup uses getByTestId, which
 * throws when neither is rendered, so a test cannot pass by sending the key to nothing.
 */
const backKey = async () =>
  fireEvent(screen.queryByTestId('confirm-dialog') ?? screen.getByTestId('announce-dialog'), 'requestClose');

describe.each([
  ['ConfirmModal', ConfirmModal],
  ['AnnounceModal', AnnounceModal],
])('%s', (_name, Dialog) => {
  it('hides the secondary button when its label is empty, yet the back key runs its action', async () => {
    const onAction = jest.fn();
    await render(
      <Dialog modalVisible config={{ title: 'T', primaryBtnLabel: 'OK', primaryBtnClick: 'ok', secondaryBtnClick: 'cancel' }} onAction={onAction} />,
    );
    expect(screen.queryByText('Cancel')).toBeNull();
    await backKey();
    // The whole call list is compared, so a second call or an extra argument would fail as well.
    expect(onAction.mock.calls).toEqual([['cancel']]);
  });

  it('shows no body line for an empty description, and the title line even when empty', async () => {
    await render(<Dialog modalVisible config={{ title: '', description: '', primaryBtnLabel: 'OK', primaryBtnClick: 'ok' }} onAction={jest.fn()} />);
    // getByText throws on more than one match, so an empty description drawn as a line of its own
    // would fail here already.
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.getAllByText(/.*/)).toHaveLength(2); // the empty title and the OK label
  });

  it('runs the actions of its two buttons', async () => {
    const config: ModalConfig<'ok' | 'cancel'> = {
      title: 'Are you sure?',
      primaryBtnLabel: 'OK',
      primaryBtnClick: 'ok',
      secondaryBtnLabel: 'Cancel',
      secondaryBtnClick: 'cancel',
    };
    const onAction = jest.fn();
    await render(<Dialog modalVisible config={config} onAction={onAction} />);
    // The secondary button goes first, so a mix-up of the two names would show in the order of the
    // calls. The second press still finds its button because modalVisible stays true: a press
    // alone does not close the dialog.
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('OK'));
    expect(onAction.mock.calls).toEqual([['cancel'], ['ok']]);
  });
});

describe('ConfirmModal', () => {
  it('with only a title and a primary button shows one button and ignores the back key', async () => {
    const onAction = jest.fn();
    // With no secondaryBtnClick in the config the back key has no name to hand over, so onAction
    // must stay uncalled.
    await render(<ConfirmModal modalVisible config={{ title: 'Please enter pin.', primaryBtnLabel: 'OK', primaryBtnClick: 'ok' }} onAction={onAction} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await backKey();
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter pin.')).toBeTruthy();
  });

  it('shows the close icon for showSecondaryAsCloseBtn; the icon and the back key run the secondary action', async () => {
    const onAction = jest.fn();
    await render(
      <ConfirmModal
        modalVisible
        config={{ title: 'T', primaryBtnLabel: 'OK', primaryBtnClick: 'ok', showSecondaryAsCloseBtn: true, secondaryBtnClick: 'dismiss' }}
        onAction={onAction}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2); // close icon + primary
    await fireEvent.press(screen.getByLabelText(CLOSE_LABEL));
    await backKey();
    // One call comes from the icon and one from the back key; neither passes 'ok'.
    expect(onAction.mock.calls).toEqual([['dismiss'], ['dismiss']]);
  });

  it('always shows the primary button, even with an empty label', async () => {
    const onAction = jest.fn();
    await render(<ConfirmModal modalVisible config={{ title: 'T', primaryBtnClick: 'ok' }} onAction={onAction} />);
    // getByRole demands exactly one match, so this also proves that the unlabelled primary is the
    // only button.
    await fireEvent.press(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledWith('ok');
  });
});

describe('AnnounceModal', () => {
  it('shows no buttons at all with empty labels, and never a close icon', async () => {
    // The same flag gives ConfirmModal its close icon, and a missing primary label still leaves
    // that dialog a button; here neither produces one.
    await render(
      <AnnounceModal
        modalVisible
        config={{ title: 'Game Finished', description: 'x', primaryBtnClick: 'ok', showSecondaryAsCloseBtn: true, secondaryBtnClick: 'hide' }}
        onAction={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('a dialog of action names', () => {
  it('hands the pressed button\'s name, and the back key\'s, to onAction', async () => {
    const onAction = jest.fn();
    await render(
      <ConfirmModal
        modalVisible
        config={{ title: 'T', primaryBtnLabel: 'Leave', primaryBtnClick: 'leave', secondaryBtnLabel: 'Cancel', secondaryBtnClick: 'hide' }}
        onAction={onAction}
      />,
    );
    await fireEvent.press(screen.getByText('Leave'));
    await fireEvent.press(screen.getByText('Cancel'));
    await backKey();
    // The back key adds the second 'hide', so with a labelled secondary button it gives the same
    // name as pressing that button.
    expect(onAction.mock.calls).toEqual([['leave'], ['hide'], ['hide']]);
  });
});

describe('frames over frames', () => {
  it('gives the back key to the newest frame, whichever is told, and to the one beneath once it has gone', async () => {
    const under = jest.fn();
    const over = jest.fn();
    // Both frames keep their places in the tree whichever value is passed, so the rerender hides
    // the upper one by its visible prop and leaves the lower one mounted.
    const view = (overVisible: boolean) => (
      <>
        <DialogFrame visible label="Settings" onBack={under} testID="under" />
        <DialogFrame visible={overVisible} label="List" onBack={over} testID="over" />
      </>
    );
    const { rerender } = await render(view(true));
    await fireEvent(screen.getByTestId('under'), 'requestClose');
    await fireEvent(screen.getByTestId('over'), 'requestClose');
    // The event sent to the lower frame also counts for the upper one, hence 0 and 2 and not 1 and
    // 1.
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([0, 2]);
    await rerender(view(false));
    await fireEvent(screen.getByTestId('under'), 'requestClose');
    // The lower handler had no calls before the upper frame was hidden, so this one call comes
    // from the last event.
    expect(under.mock.calls.length).toBe(1);
  });
});
