/*
 * Takes the region from the first locale listed; a missing region or a failure gives null.
 */
import { getLocales } from 'expo-localization';

export const localeRegion = (): string | null => {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
};
