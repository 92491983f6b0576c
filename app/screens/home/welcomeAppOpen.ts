import type { AppStatePort } from '../../platform/appState/appState';
import type { AppOpenAd } from '../../platform/ads/ads';

/** What the app-open part may see of the welcome screen. */
export interface AppOpenHost {
  removeAds(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The advertisement shown when the app comes back to the foreground: loaded when the welcome screen is created and
 * whenever its remove-ads flag changes; never on a television set nor during an ad-free period.
 */
export class WelcomeAppOpen {
  constructor(
    private readonly ad: AppOpenAd,
    private readonly appState: AppStatePort,
    private readonly isTV: boolean,
    private readonly host: AppOpenHost,
  ) {}

  /** Gives the clean-up. The listener lives as long as the welcome screen, so it works whichever screen is in front. */
  open(): () => void {
    if (this.isTV) return () => {};
    let removeAds = this.host.removeAds();
    this.ad.load();
    const unwatch = this.host.subscribe(() => {
      if (this.host.removeAds() === removeAds) return;
      removeAds = this.host.removeAds();
      this.ad.load();
    });
    const unlisten = this.appState.onChange((next, previous) => {
      // Back in front from the background or from an inactive spell.
      if (next !== 'active' || previous === 'active' || this.host.removeAds()) return;
      this.ad.load();
      if (this.ad.isLoaded()) this.ad.show();
    });
    return () => {
      unwatch();
      unlisten();
    };
  }
}
