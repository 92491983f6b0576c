import type { Page } from 'playwright-core';

import { byId } from './harness';

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * From the welcome screen: hosts a new game (paying for it), opens ticket issuing and offers a ticket for `name`
 * worth `value`. Gives the ticket on offer, as the caller saved it.
 */
export async function offerTicket(page: Page, name: string, value: string): Promise<{ sequence: number; pin: number }> {
  await text(page, 'Number Caller').click();
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
  await text(page, 'Tickets & Caller').click();
  await byId(page, 'player-name-input').fill(name);
  await byId(page, 'ticket-value-input').fill(value);
  await text(page, 'Generate Ticket QR').click();
  return JSON.parse((await page.evaluate(() => localStorage.getItem('host_qr'))) ?? '{}');
}
