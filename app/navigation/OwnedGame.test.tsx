/*
 * Runs OwnedGame against a hand-driven ownership and idle promise, so the test decides when a
 * claim is granted, when it is lost and when the saves have landed. The claims are kept in the
 * order they were asked for, and taking the game back adds a second one. A child that logs its
 * mount and unmount shows when the game itself runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { GameOwnership } from '@/platform/ownership';
import { OTHER_TAB_TEXT, TAKE_IT_BACK } from './guardTexts';
import { OwnedGame } from './OwnedGame';

function fakeOwnership() {
  const claims: { onLost: () => void; released: boolean; own: () => void }[] = [];
  const ownership: GameOwnership = {
    claim(_game, onLost) {
      let own = () => undefined as void;
      // The promise's executor runs at once, so `own` is already the real resolver when the claim
      // object below copies it.
      const owned = new Promise<void>((resolve) => (own = resolve));
      const claim = { onLost, released: false, own };
      claims.push(claim);
      return { owned, release: () => void (claim.released = true) };
    },
  };
  return { ownership, claims };
}

const events: string[] = [];
function Game() {
  useEffect(() => {
    events.push('open');
    return () => void events.push('close');
  }, []);
  return <Text>the game</Text>;
}

it('runs the game only while owned, hands it over after the last saves, and takes it back afresh', async () => {
  const { ownership, claims } = fakeOwnership();
  let idle = () => undefined as void;
  // `idle` does nothing until the component has asked for this promise, so it has to be called
  // after the loss.
  const whenIdle = () => new Promise<void>((resolve) => (idle = resolve));
  await render(
    <OwnedGame game="host" ownership={ownership} whenIdle={whenIdle}>
      <Game />
    </OwnedGame>,
  );
  expect(screen.queryByText('the game')).toBeNull();
  await act(async () => claims[0].own());
  expect(screen.getByText('the game')).toBeTruthy();

  await act(async () => claims[0].onLost());
  expect(screen.getByText(OTHER_TAB_TEXT)).toBeTruthy();
  expect(events).toEqual(['open', 'close']);
  // The game has unmounted, yet the claim is held until the last writes land; releasing earlier
  // would let another tab start from older saves.
  expect(claims[0].released).toBe(false);
  await act(async () => idle());
  expect(claims[0].released).toBe(true);

  await fireEvent.press(screen.getByText(TAKE_IT_BACK));
  expect(claims).toHaveLength(2);
  await act(async () => claims[1].own());
  expect(screen.getByText('the game')).toBeTruthy();
  expect(events).toEqual(['open', 'close', 'open']);
});
