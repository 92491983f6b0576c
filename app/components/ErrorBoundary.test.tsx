/*
 * Checks that the boundary replaces a failing child with its message, and that both of its buttons
 * can bring the child back. A flag shared by the tests decides whether the child throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BACK_TO_HOME, BOUNDARY_TITLE, TRY_AGAIN } from './boundaryTexts';
import ErrorBoundary from './ErrorBoundary';

/**
 * Read on every render of `Fragile`, so a test can mend the child between two attempts.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('QR code data too big');
  return <Text>screen works</Text>;
}

describe('error boundary', () => {
  beforeEach(() => {
    // Both tests end with the flag false, so it is set again before each one.
    failing = true;
    // Keeps the expected render errors out of the test output and records the calls for the check
    // on the log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its message instead of a blank page, logs the error, and tries again on request', async () => {
    const onHome = jest.fn();
    await render(
      <ErrorBoundary scope="HostHome" onHome={onHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(BOUNDARY_TITLE)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Render error in HostHome:', expect.any(Error), expect.anything());
    // The child still throws here, so the retry must end on the message again.
    await fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText(BOUNDARY_TITLE)).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('screen works')).toBeTruthy();
    expect(onHome).not.toHaveBeenCalled();
  });

  it('"Back to home" leaves the screen and shows its children again', async () => {
    // The boundary calls `onHome` before it shows its children again, so the child is already
    // mended when it renders.
    const onHome = jest.fn(() => {
      failing = false;
    });
    await render(
      <ErrorBoundary scope="Player" onHome={onHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText(BACK_TO_HOME));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen works')).toBeTruthy();
  });
});
