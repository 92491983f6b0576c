/*
 * Plays the device, speech, alert and navigation roles without a real screen or sound. Calls are
 * recorded in order in arrays that tests read, while the device also pushes size changes to its
 * subscribers. Defaults set on the speech object affect only lines spoken afterwards, because each
 * record takes its values at the moment of the call.
 */
import type { SystemAlert } from '@/platform/alert/alert';
import type { Device, WindowSize } from '@/platform/device/device';
import type { SpeakOptions, Speech } from '@/platform/speech/speech';

export class FakeDevice implements Device {
  private size: WindowSize;
  private listeners = new Set<(s: WindowSize) => void>();
  /**
   * Leaving out `country` gives 'US'; pass null for a device that reports no country.
   */
  constructor(
    readonly isTV = false,
    size: WindowSize = { width: 400, height: 800 },
    private country: string | null = 'US',
  ) {
    this.size = size;
  }
  window = () => this.size;
  onWindowChange = (fn: (s: WindowSize) => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
  countryCode = () => this.country;
  /** Simulates turning the device or resizing the browser. */
  resize(size: WindowSize) {
    // The size is stored before the listeners run, so one that calls `window()` already reads the
    // new size.
    this.size = size;
    this.listeners.forEach((fn) => fn(size));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

export interface SpokenLine {
  text: string;
  voice: string | undefined;
  rate: number | undefined;
  options?: SpeakOptions;
}

export class FakeSpeech implements Speech {
  voice: string | undefined;
  rate: number | undefined;
  readonly spoken: SpokenLine[] = [];
  stops = 0;
  setDefaultVoice = (id: string) => {
    this.voice = id;
  };
  setDefaultRate = (r: number) => {
    this.rate = r;
  };
  speak = (text: string, options?: SpeakOptions) => {
    // A voice given for this line wins over the default: with default "a" and `voiceId` "b", the
    // record says "b". The rate recorded is the default one, and the raw options are kept beside
    // it.
    this.spoken.push({ text, voice: options?.voiceId ?? this.voice, rate: this.rate, options });
  };
  stop = () => {
    this.stops += 1;
  };
}

export class FakeAlert implements SystemAlert {
  readonly shown: { title: string; message?: string }[] = [];
  alert = (title: string, message?: string) => {
    this.shown.push({ title, message });
  };
}

export class FakeNavigation<Route extends string = string> {
  readonly calls: { route: Route; params?: unknown }[] = [];
  navigate = (route: Route, params?: unknown) => {
    this.calls.push({ route, params });
  };
  /**
   * Undefined until the first navigation.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}
