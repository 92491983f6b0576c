/*
 * Sends the store page's link to the share port, or opens it, without making the caller wait. A
 * share outcome that has a notice comes back as a dialog through the host; opening the page
 * reports nothing to the user.
 */
import { DEFAULTS } from '@/constants/defaults';
import type { LinkOpener } from '@/platform/links/links';
import type { SharePort } from '@/platform/share/share';
import { shareNotice } from '@/screens/shareNotice';
import { alertDialog, type WelcomeDialog } from './welcomeDialogs';
import { WELCOME_TEXTS } from './welcomeTexts';

export interface SharingHost {
  ask(config: WelcomeDialog): void;
  hideConfirm(): void;
}

export interface SharingPorts {
  share: SharePort;
  links: LinkOpener;
  /** The app's store page: shared with the app and opened by the rating icon. */
  shareAppUrl: string;
}

/** The share and rating icons. */
export class WelcomeSharing {
  constructor(
    private readonly host: SharingHost,
    private readonly ports: SharingPorts,
  ) {}

  shareApp = (): void => {
    // Left without a catch because ports never reject; a port that did would cause an unhandled
    // rejection here.
    void this.ports.share.shareText(WELCOME_TEXTS.shareAppMessage(DEFAULTS.SUPPORT_EMAIL.APP_NAME, this.ports.shareAppUrl)).then((outcome) => {
      const notice = shareNotice(outcome);
      if (notice !== undefined) this.host.ask(alertDialog(notice, ''));
    });
  };

  rateApp = (): void => {
    void this.ports.links.open(this.ports.shareAppUrl);
  };
}
