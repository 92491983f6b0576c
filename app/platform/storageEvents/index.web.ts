/**
 * Saves made by another tab of the app (the browser's storage event; a tab never hears its own). The key is null
 * when the other tab cleared everything.
 */
export function onSavedElsewhere(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage || event.storageArea === null) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
