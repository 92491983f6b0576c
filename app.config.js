// The system hands ticket links to the app through the installation manifest: Android App Links (verified) and iOS
// universal links for the host of the link address setting, expo.extra.credentials.deepLinkUrl.
const DEFAULT_LINK = 'https://quorvia.app/openApp';

function linkTarget(extra) {
  const configured = extra && extra.credentials && extra.credentials.deepLinkUrl;
  const url = new URL(typeof configured === 'string' ? configured : DEFAULT_LINK);
  if (url.protocol !== 'https:') throw new Error(`deepLinkUrl must be an https address to be verified: ${url.href}`);
  return url.hostname;
}

module.exports = ({ config }) => {
  const host = linkTarget(config.extra);
  const linkFilter = {
    action: 'VIEW',
    autoVerify: true,
    // The app takes exactly this path (letter case and no trailing slash), so the system need offer no other.
    data: [{ scheme: 'https', host, path: '/openApp' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: { ...config.android, intentFilters: [...((config.android && config.android.intentFilters) || []), linkFilter] },
    ios: {
      ...config.ios,
      associatedDomains: [...((config.ios && config.ios.associatedDomains) || []), `applinks:${host}`],
    },
  };
};
