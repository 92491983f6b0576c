/*
 * Drives the countdown on fake timers from the fixed time T0, checking its state and how many
 * timers it leaves behind. A started countdown keeps to whole seconds from its start: watched, it
 * updates the remaining time at each tick; unwatched, it stays silent until the tick that makes it
 * ready. Reported states collect in seen, while current gives the latest one.
 */
import { systemClock } from '@/platform/clock';
import { TopUpCountdown, type TopUpState } from './topUpCountdown';

const T0 = 1_766_500_000_000;

describe('top-up countdown', () => {
  let seen: TopUpState[];
  let countdown: TopUpCountdown;

  beforeEach(() => {
    // Setting now also fixes the date, so the clock and the timers move together when a test
    // advances time.
    jest.useFakeTimers({ now: T0 });
    seen = [];
    countdown = new TopUpCountdown(systemClock, (s) => seen.push(s));
  });
  afterEach(() => {
    // Comes before the return to real timers, so that a pending timer is cleared by the same fake
    // clock that created it.
    countdown.stop();
    jest.useRealTimers();
  });

  describe('watched (the remaining time on show)', () => {
    beforeEach(() => countdown.watch(true));

    it('keeps the previous remaining time until the first tick one second after the start', () => {
      countdown.start(T0 + 5000);
      expect(countdown.current).toMatchObject({ remaining: 0, running: true, ready: false });
      jest.advanceTimersByTime(999);
      expect(countdown.current.remaining).toBe(0);
      jest.advanceTimersByTime(1);
      expect(countdown.current.remaining).toBe(4000);
    });

    it('becomes ready when the remaining time reaches exactly 0, and stops ticking', () => {
      countdown.start(T0 + 3000);
      jest.advanceTimersByTime(2000);
      expect(countdown.current).toMatchObject({ remaining: 1000, ready: false });
      jest.advanceTimersByTime(1000);
      expect(countdown.current).toMatchObject({ remaining: 0, ready: true, running: false });
      // Ten more seconds must add no state to this count, which together with the timer count
      // shows that ticking has ended.
      const count = seen.length;
      jest.advanceTimersByTime(10_000);
      expect(seen.length).toBe(count);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('runs one timer however often it is started, and none after a stop', () => {
      countdown.start(T0 + 60_000);
      countdown.start(T0 + 60_000);
      countdown.start(T0 + 60_000);
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1000);
      // Three starts would report 59,000 three times if each kept its own timer.
      expect(seen.filter((s) => s.remaining === 59_000)).toHaveLength(1);
      countdown.stop();
      expect(jest.getTimerCount()).toBe(0);
      expect(countdown.current.running).toBe(false);
    });

    it('restarts not ready towards a new target after a collect', () => {
      countdown.start(T0 + 1000);
      jest.advanceTimersByTime(1000);
      expect(countdown.current.ready).toBe(true);
      // The new target is three hours after the collect, so one second later 10,800,000 - 1000 is
      // left.
      countdown.restart(T0 + 1000 + 10_800_000);
      expect(countdown.current).toMatchObject({ ready: false, running: true });
      jest.advanceTimersByTime(1000);
      expect(countdown.current.remaining).toBe(10_799_000);
    });
  });

  it('is ready at the first tick when the target has long passed', () => {
    // A passed target does not make it ready at the start; the first tick does, and the remaining
    // time goes below 0 instead of stopping there.
    countdown.start(T0 - 10 * 3_600_000);
    jest.advanceTimersByTime(999);
    expect(countdown.current.ready).toBe(false);
    jest.advanceTimersByTime(1);
    expect(countdown.current).toMatchObject({ ready: true, running: false });
    expect(countdown.current.remaining).toBeLessThan(0);
  });

  describe('unwatched', () => {
    it('changes nothing until the tick that makes it ready, waking at most once a minute', () => {
      // Ends 300 ms before a whole second, so the first tick at or after it falls at exactly three
      // hours, with -300 remaining.
      const target = T0 + 3 * 3_600_000 - 300;
      countdown.start(target);
      const changes = seen.length;
      let wakes = 0;
      while (!countdown.current.ready) {
        jest.advanceTimersToNextTimer();
        wakes += 1;
      }
      expect(seen.length).toBe(changes + 1);
      // Three hours are 10,800 seconds, and one wake per 60 seconds makes 180.
      expect(wakes).toBe(180);
      // The tick at whole seconds from the start, as when every tick ran.
      expect(Date.now()).toBe(T0 + 3 * 3_600_000);
      expect(countdown.current).toMatchObject({ ready: true, running: false, remaining: -300 });
      expect(jest.getTimerCount()).toBe(0);
    });

    // Times count from the start, with a target of 10,000. Watching at 2500 shows the tick of
    // 2000, so 8000, and the next tick is at 3000. Before the first tick the initial 0 stays on
    // show.
    it.each([
      ['between two ticks', 2500, 8000, 3000],
      ['on a tick', 3000, 7000, 4000],
      ['before the first tick', 400, 0, 1000],
    ])('on watching %s shows the remaining time of the last tick, then ticks on the same seconds', (_n, after, shown, nextTick) => {
      countdown.start(T0 + 10_000);
      jest.advanceTimersByTime(after);
      countdown.watch(true);
      expect(countdown.current.remaining).toBe(shown);
      jest.advanceTimersByTime(nextTick - after - 1);
      expect(countdown.current.remaining).toBe(shown);
      jest.advanceTimersByTime(1);
      expect(countdown.current.remaining).toBe(10_000 - nextTick);
      // Unwatched again, the remaining time freezes at the last tick until 10,000 is reached.
      countdown.watch(false);
      jest.advanceTimersByTime(10_000 - nextTick - 1);
      expect(countdown.current).toMatchObject({ ready: false, remaining: 10_000 - nextTick });
      jest.advanceTimersByTime(1);
      expect(countdown.current).toMatchObject({ ready: true, remaining: 0 });
    });

    it('a watch after the ready tick was missed (timers stood still) makes it ready at once', () => {
      countdown.start(T0 + 5000);
      // Moves the date without firing timers, so the ready tick due at 5000 has not run when
      // watching begins.
      jest.setSystemTime(T0 + 90_000);
      countdown.watch(true);
      expect(countdown.current).toMatchObject({ ready: true, running: false, remaining: -85_000 });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
