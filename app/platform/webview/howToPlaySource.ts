import { appExtra, webOrigin } from '@/platform/appConfig/appExtra';

/** The page the shipped web build serves beside the app. */
export const BUNDLED_PAGE_PATH = '/how-to-play.html';

/** An http(s) address of a page of the deployment's own (`expo.extra.howToPlayUrl`), or null for the shipped page. */
export function configuredHowToPlayUrl(extra: Record<string, unknown> = appExtra()): string | null {
  const url = extra.howToPlayUrl;
  return typeof url === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : null;
}

/** In the browser build the shipped page comes from the app's own origin. */
export const bundledWebPageUrl = () => `${webOrigin() ?? ''}${BUNDLED_PAGE_PATH}`;
