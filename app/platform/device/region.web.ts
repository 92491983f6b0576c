/**
 * The region of the browser's first language ("en-GB" gives "GB"), as expo-localization reads it on the web,
 * without loading that module at start; null when the language names none.
 */
export const localeRegion = (): string | null => {
  try {
    const tag = navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
    const region = tag ? new Intl.Locale(tag).region : undefined;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
};
