/*
 * Renders ConfirmModal as on a television set and checks which control asks for the remote's first
 * focus: the secondary button, or the close icon when the config calls for one.
 */
import { render, screen } from '@testing-library/react-native';

import { HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { ConfirmModal } from './ConfigDialog';
import { CLOSE_LABEL } from './dialogTexts';

// Jest hoists this call above the imports, so modules that read device.isTV, as Touch does for its
// default, see true from the start.
jest.mock('@/platform/device', () => ({ device: { isTV: true } }));

const config: ModalConfig<'leave' | Hide> = {
  title: 'Are you sure you want to leave game?',
  primaryBtnLabel: 'OK',
  primaryBtnClick: 'leave',
  secondaryBtnLabel: 'Cancel',
  secondaryBtnClick: HIDE,
};

describe('dialogs on a television set', () => {
  it('give the remote its first focus on the safe choice, never on the primary button', async () => {
    await render(<ConfirmModal modalVisible config={config} onAction={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Cancel' }).props.hasTVPreferredFocus).toBe(true);
    // Falsy accepts both false and a prop that was never passed.
    expect(screen.getByRole('button', { name: 'OK' }).props.hasTVPreferredFocus).toBeFalsy();
  });

  it('give it to the close icon when there is one', async () => {
    await render(<ConfirmModal modalVisible config={{ ...config, showSecondaryAsCloseBtn: true }} onAction={jest.fn()} />);
    expect(screen.getByLabelText(CLOSE_LABEL).props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'OK' }).props.hasTVPreferredFocus).toBeFalsy();
  });
});
