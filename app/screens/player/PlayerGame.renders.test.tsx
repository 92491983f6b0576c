/*
 * Counts how often the wallet's memoised components render, to prove that marking a number leaves
 * the rest alone. React's memo is replaced so that each component named below gets a counting
 * wrapper inside the real memo; a render that memo skips is therefore not counted. The counts sit
 * in one map, which the test clears before each step it measures and then compares whole, so an
 * unexpected render fails as an extra key or a higher count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeCamera } from '@/platform/testing/camera';
import { makeTicket } from '@/testing/exampleData';
import PlayerGame from './PlayerGame';
import { LOADING_MS } from './playerModel';
import { numberCellLabel, PLAYER_TEXTS as T } from './playerTexts';
import { playerKit, settle } from './testing/playerTestKit';

// The wallet's memoised parts, each counted when it renders: a part whose props did not change renders nothing.
jest.mock('react', () => {
  // Jest lifts this mock above the imports, so the components' memo calls at module load already
  // meet it. The real React must come from requireActual, since a plain require here would give
  // the mock.
  const actual = jest.requireActual<typeof import('react')>('react');
  // Matched against the component function's name: a renamed component silently drops out of the
  // count until its entry here is renamed too.
  const parts = new Set(['TicketBlock', 'TicketRow', 'NumberCell', 'Field', 'WalletTopBar', 'ClaimSpeakModal', 'SkinChoiceModal']);
  const partRenders = new Map<string, number>();
  return {
    ...actual,
    partRenders,
    memo<P extends object>(component: ComponentType<P>, equal?: (a: P, b: P) => boolean) {
      const name = component.name;
      if (!parts.has(name)) return actual.memo(component, equal);
      const Counted = (props: P) => {
        const p = props as { value?: number; sequence?: number; ticket?: { sequence: number } };
        // Cells and tickets are counted one by one, as in 'NumberCell 21 of 2'. The other parts
        // share one key per name, so TicketRow: 1 means one row among all the tickets.
        const key =
          name === 'NumberCell' ? `NumberCell ${p.value} of ${p.sequence}` : name === 'TicketBlock' ? `TicketBlock ${p.ticket?.sequence}` : name;
        partRenders.set(key, (partRenders.get(key) ?? 0) + 1);
        return actual.createElement(component, props);
      };
      // The component's own comparison is passed on, so the wrapper skips the same renders as the
      // component would.
      return actual.memo(Counted, equal);
    },
  };
});

/**
 * The map is created inside the mock's factory, which may not use outer variables, and is fetched
 * back through the mocked module.
 */
const renders = jest.requireMock<{ partRenders: Map<string, number> }>('react').partRenders;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (label: string) =>
  act(async () => {
    await fireEvent.press(screen.getByLabelText(label));
    await settle();
  });

it('a mark and an unmark each re-render only the touched cell, its row and its ticket, and nothing else of the wallet', async () => {
  const kit = playerKit({ saved: { player_tickets: [makeTicket(1, 1111), makeTicket(2, 2222), makeTicket(3, 3333)] } });
  await render(<PlayerGame ports={kit.ports} camera={fakeCamera()} param={undefined} />);
  await act(async () => {
    await settle();
    jest.advanceTimersByTime(LOADING_MS);
  });

  // Drops the renders of loading and first display, so that the totals below belong to the mark
  // alone.
  renders.clear();
  await press(numberCellLabel(21, 2));
  expect(screen.getByLabelText(numberCellLabel(21, 2))).toBeSelected();
  expect(Object.fromEntries(renders)).toEqual({ 'TicketBlock 2': 1, TicketRow: 1, 'NumberCell 21 of 2': 1 });

  // The question and its answer: the dialog re-renders nothing of the wallet; the unmark, the one cell.
  await press(numberCellLabel(21, 2));
  // Cleared once the question is up, so the totals below cover the answer alone.
  renders.clear();
  await act(async () => {
    await fireEvent.press(screen.getByText(T.ok));
    await settle();
  });
  expect(screen.getByLabelText(numberCellLabel(21, 2))).not.toBeSelected();
  expect(Object.fromEntries(renders)).toEqual({ 'TicketBlock 2': 1, TicketRow: 1, 'NumberCell 21 of 2': 1 });

  // A handler kept from before the unmark still acts on the ticket as it is now.
  renders.clear();
  // Ticket 3 was not rendered by the mark or the unmark above. If its handler worked on the wallet
  // as it was at first display, saving 34 would write ticket 2 without its 21.
  await press(numberCellLabel(21, 2));
  await press(numberCellLabel(34, 3));
  expect(kit.backend.json('player_tickets')).toEqual([
    makeTicket(1, 1111),
    makeTicket(2, 2222, { selectedNumbers: [21] }),
    makeTicket(3, 3333, { selectedNumbers: [34] }),
  ]);
});
