/** "Is it set" for flags, texts and lists: absent, no result, false, 0 and "" do not count; an empty list does. */
export const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

export const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const asArray = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);
