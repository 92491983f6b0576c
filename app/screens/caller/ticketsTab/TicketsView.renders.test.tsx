import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeTicket } from '@/testing/exampleData';
import { tabHarness } from '@/screens/caller/tabs/testing/tabHarness';
import { TicketsModel } from './ticketsModel';
import TicketsView from './TicketsView';

// Each ticket card counted when it renders: a card whose props did not change renders nothing.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  const cardRenders = new Map<number, number>();
  return {
    ...actual,
    cardRenders,
    memo<P extends object>(component: ComponentType<P>, equal?: (a: P, b: P) => boolean) {
      if (component.name !== 'TicketCard') return actual.memo(component, equal);
      const Counted = (props: P) => {
        const sequence = (props as { ticket: { sequence: number } }).ticket.sequence;
        cardRenders.set(sequence, (cardRenders.get(sequence) ?? 0) + 1);
        return actual.createElement(component, props);
      };
      return actual.memo(Counted, equal);
    },
  };
});

const renders = jest.requireMock<{ cardRenders: Map<number, number> }>('react').cardRenders;

const TWELVE = Array.from({ length: 12 }, (_, i) => makeTicket(i + 1, 1000 + i));

it('a keystroke renders only the cards it brings into the list; the cards that stay do not render again', async () => {
  const h = tabHarness({ saved: { host_tickets: TWELVE, host_gameStarted: true, host_drawNumbers: [21, 34] } });
  const model = new TicketsModel(h.ports);
  await render(<TicketsView model={model} isTV={false} />);
  await act(async () => {
    model.open();
    await model.focus();
  });
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('ticket-search'), text));
  const shown = () => screen.queryAllByTestId(/^ticket-card-/).map((c) => Number(String(c.props.testID).slice('ticket-card-'.length)));

  // The first letters: every card now says why it matched, and renders once for it.
  await type('Pla');
  // Every ticket still passes, for the same reason: the list and every card stay as they were.
  renders.clear();
  await type('Player');
  expect(Object.fromEntries(renders)).toEqual({});

  // Ticket 1 stays first; 10, 11 and 12 come in beside it and render once each.
  renders.clear();
  await type('Player 1');
  expect(shown()).toEqual([1, 10, 11, 12]);
  expect(Object.fromEntries(renders)).toEqual({ 10: 1, 11: 1, 12: 1 });

  // Narrowing further takes cards away and renders none of those that stay.
  renders.clear();
  await type('Player 11');
  expect(shown()).toEqual([11]);
  expect(Object.fromEntries(renders)).toEqual({});
});
