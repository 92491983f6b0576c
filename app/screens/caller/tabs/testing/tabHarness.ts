/*
 * Builds the ports over fakes and returns both, so a test can act through the ports and inspect
 * the fakes.
 */
import type { WindowSize } from '@/platform/device/device';
import { FakeDevice, FakeNavigation, MemoryStore } from '@/platform/testing';
import { createStorage } from '@/utils/savedStore';
import type { HostTabPorts } from '@/screens/caller/tabs/tabPorts';

/** The ports of a host tab on in-memory fakes; `backend` reuses an earlier harness's saved state. */
export function tabHarness(o: { saved?: Record<string, unknown>; window?: WindowSize; backend?: MemoryStore } = {}) {
  // A given backend wins, and `saved` is then ignored.
  const backend = o.backend ?? new MemoryStore(o.saved);
  const store = createStorage(backend);
  const device = new FakeDevice(false, o.window);
  const navigation = new FakeNavigation();
  let keyboardDismissed = 0;
  const ports: HostTabPorts = { store, device, navigation, dismissKeyboard: () => (keyboardDismissed += 1) };
  return {
    ports,
    backend,
    store,
    device,
    navigation,
    saved: (key: string) => backend.json(key),
    // Waits on a read issued after the earlier store operations.
    settle: () => store.getData('__settle'),
    // A getter, since a plain property would stay at 0.
    get keyboardDismissed() {
      return keyboardDismissed;
    },
  };
}
