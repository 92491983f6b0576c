import { dialogActions, HIDE, type Hide, type ModalConfig } from '@/model/modalConfig';
import { systemClock } from '@/platform/clock';
import { FakeShare, MemoryStore } from '@/platform/testing';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { testLinks } from '@/testing/links';
import { createStorage } from '@/utils/savedStore';
import type { IssuingAction, IssuingHost, IssuingState } from '@/screens/caller/issuing/issuingTypes';
import { initialCallerState } from '@/screens/caller/callerState';
import { firstOfferedTicket } from '@/screens/caller/issuing/offeredTicket';
import { TicketIssuing, type IssuingPorts, type TicketSource } from '@/screens/caller/issuing/ticketIssuing';

/** Grids and pins in a known order: grid n holds n in its first cell, pins count up from 1001. */
export class CountingTickets implements TicketSource {
  grids = 0;
  pins = 1000;
  generateTicket = (): TicketGrid => {
    this.grids += 1;
    const n = this.grids;
    return [
      [n, 0, 20, 0, 40, 0, 60, 0, 80],
      [0, 11, 0, 31, 0, 51, 0, 71, 90],
      [2, 0, 22, 0, 42, 0, 62, 0, 82],
    ];
  };
  generatePin = () => (this.pins += 1);
}

/** The part of the caller that ticket issuing borrows, as a plain record with its dialogs logged. */
export class FakeIssuingHost implements IssuingHost {
  state: IssuingState;
  readonly alerts: string[] = [];
  confirmConfig: ModalConfig<IssuingAction | Hide> | undefined;
  confirmVisible = false;
  startGameAsked = 0;
  private listeners = new Set<() => void>();

  constructor(initial: Partial<IssuingState> = {}, qr: TicketRecord = firstOfferedTicket(1001, new CountingTickets().generateTicket())) {
    // Same starting values as the caller's own record, with the window open.
    this.state = { ...initialCallerState(qr), modalVisible: true, ...initial };
  }
  getState = () => this.state;
  set = (patch: Partial<IssuingState>) => {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((f) => f());
  };
  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
  showAlert = (title: string) => {
    this.alerts.push(title);
    this.confirmConfig = { title, primaryBtnLabel: 'OK', primaryBtnClick: HIDE };
    this.confirmVisible = true;
  };
  showConfirm = (config: ModalConfig<IssuingAction | Hide>) => {
    this.confirmConfig = config;
    this.confirmVisible = true;
  };
  hideConfirm = () => {
    this.confirmVisible = false;
  };
  onStartGame = () => {
    this.startGameAsked += 1;
  };
}

export function issuingHarness(initial: Partial<IssuingState> = {}, extraPorts: Partial<IssuingPorts> = {}) {
  const host = new FakeIssuingHost(initial);
  const backend = new MemoryStore();
  const share = new FakeShare();
  const tickets = new CountingTickets();
  tickets.grids = 1; // the first grid went into the first ticket on offer
  tickets.pins = 1001;
  let keyboardDismissed = 0;
  const issuing = new TicketIssuing(host, {
    store: createStorage(backend),
    clock: systemClock,
    share,
    dismissKeyboard: () => {
      keyboardDismissed += 1;
    },
    tickets,
    shareLink: testLinks.shareLink,
    ...extraPorts,
  });
  const confirmAction = dialogActions<IssuingAction>(host.hideConfirm, { getMyTicket: () => void issuing.getMyTicket() });
  return {
    host,
    backend,
    /** Presses a button of the dialog shown, as the caller's dispatcher would run it. */
    press: (button: 'primary' | 'secondary') => {
      const config = host.confirmConfig;
      const action = button === 'primary' ? config?.primaryBtnClick : config?.secondaryBtnClick;
      if (action !== undefined) confirmAction(action);
    },
    share,
    tickets,
    issuing,
    keyboardDismissed: () => keyboardDismissed,
    /** Lets the store's queue run. */
    settle: async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    },
  };
}
