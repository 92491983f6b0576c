/*
 * Answers the notification, store review, incoming link and log interfaces from memory, so a test
 * can set an outcome beforehand and read back what was asked. Each object holds its own state, and
 * nothing is shared between them. Calls made by the app are arrow properties and keep their `this`
 * when passed on alone.
 */
import type { IncomingLinks } from '@/platform/links/links';
import type { DevLog } from '@/platform/log';
import type { LocalNotification, LocalNotifications } from '@/platform/notifications/notifications';
import type { StoreReview } from '@/platform/review/review';

/** Keeps what is pending like the system would; `failing` makes every schedule fail. */
export class FakeNotifications implements LocalNotifications {
  readonly pending = new Map<string, LocalNotification>();
  failing = false;
  permissionAsks = 0;
  private next = 1;
  schedule = async (n: LocalNotification) => {
    if (this.failing) return null;
    // Ids run n1, n2 and so on and are not reused after a cancel, so an old id cannot remove a
    // newer notification. A failing schedule returns before this and uses up no number.
    const id = `n${this.next++}`;
    this.pending.set(id, n);
    return id;
  };
  cancel = async (id: string) => {
    this.pending.delete(id);
  };
  requestPermission = async () => {
    this.permissionAsks += 1;
  };
  /** The pending notifications with this title. */
  titled(title: string) {
    return [...this.pending.values()].filter((n) => n.title === title);
  }
}

export class FakeStoreReview implements StoreReview {
  available = true;
  failure: Error | undefined;
  requests = 0;
  isAvailable = async () => this.available;
  request = async () => {
    this.requests += 1;
    // A failure resolves to its message instead of rejecting; undefined means the request went
    // through.
    return this.failure?.message;
  };
}

/** The launch link, and links that arrive later through `arrive`. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();
  constructor(public launchUrl: string | null = null) {}
  initialUrl = async () => this.launchUrl;
  onLink = (fn: (url: string) => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
  /**
   * Delivers before returning and leaves `launchUrl` as it was; with no listener registered the
   * link is lost.
   */
  arrive(url: string) {
    this.listeners.forEach((fn) => fn(url));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

export class FakeLog implements DevLog {
  readonly lines: string[] = [];
  log = (message: string) => {
    this.lines.push(message);
  };
}
