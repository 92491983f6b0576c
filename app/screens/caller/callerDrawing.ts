import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { Speech } from '@/platform/speech/speech';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerRecord } from './callerHost';
import { isCalling } from './callerState';
import { speakCall } from './callSpeech';
import { delayForSpeedName, delayFromSlider, RATE_NORMAL, rateForDelay } from './speeds';

const { HOST } = STORAGE_KEYS;

export { SPEAK_OPTIONS } from './callSpeech';

export interface DrawingHost extends CallerRecord {
  /** After each draw, with the number drawn. */
  drawn(n: number): void;
  /** A draw was asked for with nothing left to draw. */
  finished(): void;
}

export interface DrawingPorts {
  store: Pick<Storage, 'storeData'>;
  clock: Pick<Clock, 'setInterval' | 'clearInterval'>;
  speech: Speech;
}

/** Drawing by hand or every few seconds, with the call spoken and the drawn numbers saved. */
export class Drawing {
  private stripScroller: (() => void) | null = null;
  /** Present exactly while automatic calling runs (the record says so in `isCalling`). */
  private callingTimer: TimerHandle | undefined;

  constructor(
    private readonly host: DrawingHost,
    private readonly ports: DrawingPorts,
  ) {}

  drawNext = (): void => {
    const state = this.host.getState();
    if (state.drawSequence.length === 0) {
      this.host.finished();
      return;
    }
    const n = state.drawSequence[state.drawSequence.length - 1];
    const drawNumbers = [...state.drawNumbers, n];
    this.host.set({ drawSequence: state.drawSequence.slice(0, -1), drawNumbers });
    if (state.callsSpoken) speakCall(this.ports.speech, n, state);
    void this.ports.store.storeData(HOST.DRAW_NUMBERS, drawNumbers);
    this.stripScroller?.();
    this.host.drawn(n);
  };

  startCalling = (): void => {
    const state = this.host.getState();
    // Never a second timer: "Start" shows only while none runs, and this holds even if it is pressed twice.
    if (this.callingTimer !== undefined) return;
    this.callingTimer = this.ports.clock.setInterval(this.drawNext, state.callDelayMs);
    this.host.set({ isCalling: true });
    this.ports.speech.setDefaultRate(rateForDelay(state.callDelayMs));
  };

  stopCalling = (): void => {
    this.ports.clock.clearInterval(this.callingTimer);
    this.callingTimer = undefined;
    this.host.set({ isCalling: false });
    this.ports.speech.setDefaultRate(RATE_NORMAL);
  };

  /** Calling stops and the voice falls silent: before every dialog that interrupts the game, on blur and close. */
  pause = (): void => {
    this.stopCalling();
    this.ports.speech.stop();
  };

  changeCallDelay = (name: string): void => {
    this.host.set({ callDelayMs: delayForSpeedName(name) });
    this.stopCalling();
  };

  changeCallDelayBySlider = (value: number): void => {
    this.host.set({ callDelayMs: delayFromSlider(value) });
    this.stopCalling();
  };

  toggleAutoCalling = (): void => {
    if (isCalling(this.host.getState())) return;
    this.host.set({ autoCalling: !this.host.getState().autoCalling });
  };

  /** The previous-numbers strip registers how to bring its newest numbers into view. */
  attachStrip = (scroll: () => void): (() => void) => {
    this.stripScroller = scroll;
    return () => {
      if (this.stripScroller === scroll) this.stripScroller = null;
    };
  };
}
