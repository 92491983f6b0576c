/*
 * Drives `onDemandDialog` through a fetch that the test releases by hand, so the time between
 * opening and arrival can be looked at. One test goes from closed to open to arrived to closed
 * again; the other fetches ahead and then opens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandDialog } from './onDemand';

type Props = { visible: boolean };
type Part = { default: (p: Props) => React.JSX.Element };

const Card = ({ visible }: Props) => <Text>{visible ? 'open' : 'closed'}</Text>;

/** A dialog whose fetch waits until `arrive` is called. */
function gated() {
  // Does nothing until `fetch` is called; the promise then puts its own resolver here.
  let arrive: () => void = () => {};
  const fetch = jest.fn(() => new Promise<Part>((resolve) => (arrive = () => resolve({ default: Card }))));
  // The wrapper reads `arrive` when called, so it finds the resolver set after this return. `act`
  // lets the state update that follows the arrival reach the tree.
  return { Dialog: onDemandDialog(fetch), fetch, arrive: () => act(async () => arrive()) };
}

describe('a dialog fetched on demand', () => {
  it('fetches nothing while closed; opened, shows nothing until its part arrives, then stays rendered once closed', async () => {
    const { Dialog, fetch, arrive } = gated();
    const view = await render(<Dialog visible={false} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    await view.rerender(<Dialog visible />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
    await arrive();
    expect(screen.getByText('open')).toBeTruthy();
    // Closing goes through the part, so its own closing (a fade) runs.
    await view.rerender(<Dialog visible={false} />);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('fetched ahead by preload, opens at once, and is fetched only once', async () => {
    const { Dialog, fetch, arrive } = gated();
    Dialog.preload();
    // The second call must share the first fetch, which the count at the end checks.
    Dialog.preload();
    await arrive();
    expect(Dialog.ready()).toBe(true);
    await render(<Dialog visible />);
    expect(screen.getByText('open')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
