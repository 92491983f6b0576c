import type { NewVersion } from '@/platform/newVersion/newVersion';

/** A new version that a test makes ready; counts the take-overs asked for. */
export class FakeNewVersion implements NewVersion {
  activated = 0;
  private ready = false;
  private readonly listeners = new Set<() => void>();

  makeReady(): void {
    this.ready = true;
    this.listeners.forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }

  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }

  activate(): void {
    this.activated += 1;
  }
}
