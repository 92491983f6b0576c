import type { AdsConsent } from '@/platform/ads/ads';
import type { DevLog } from '@/platform/log';

/**
 * On every focus: refresh the consent information and, when a form is available and consent is still open, show
 * the form and log the outcome. A failure ends the check without a message.
 */
export async function checkConsent(consent: AdsConsent, log: DevLog): Promise<void> {
  // A failed answer ends the check; the next focus asks again.
  const info = await consent.refresh();
  if (!info?.formAvailable || (info.status !== 'unknown' && info.status !== 'required')) return;
  const status = await consent.showForm();
  if (status !== undefined) log.log(`User consent obtained: ${status === 'obtained'}`);
}
