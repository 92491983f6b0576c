import type { AppStatePort } from '@/platform/appState/appState';
import type { AppOpenAd } from '@/platform/ads/ads';

/** What the app-open part may see of the welcome screen. */
export interface AppOpenHost {
  removeAds(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface AppOpenPorts {
  ads: { appOpen: AppOpenAd };
  appState: AppStatePort;
  device: { isTV: boolean };
}

/**
 * The advertisement shown when the app comes back to the foreground: loaded when the welcome screen is created and
 * whenever its remove-ads flag changes; never on a television set nor during an ad-free period.
 */
export class WelcomeAppOpen {
  constructor(
    private readonly host: AppOpenHost,
    private readonly ports: AppOpenPorts,
  ) {}

  /** Gives the clean-up. The listener lives as long as the welcome screen, so it works whichever screen is in front. */
  open(): () => void {
    const { ads, appState, device } = this.ports;
    if (device.isTV) return () => {};
    const ad = ads.appOpen;
    let removeAds = this.host.removeAds();
    ad.load();
    const unwatch = this.host.subscribe(() => {
      if (this.host.removeAds() === removeAds) return;
      removeAds = this.host.removeAds();
      ad.load();
    });
    const unlisten = appState.onChange((next, previous) => {
      // Back in front from the background or from an inactive spell.
      if (next !== 'active' || previous === 'active' || this.host.removeAds()) return;
      ad.load();
      if (ad.isLoaded()) ad.show();
    });
    return () => {
      unwatch();
      unlisten();
    };
  }
}
