import { systemClock } from '../platform/clock';
import { TopUpCountdown, type TopUpState } from './topUpCountdown';

const T0 = 1_766_500_000_000;

describe('top-up countdown', () => {
  let seen: TopUpState[];
  let countdown: TopUpCountdown;

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    seen = [];
    countdown = new TopUpCountdown(systemClock, (s) => seen.push(s));
  });
  afterEach(() => {
    countdown.stop();
    jest.useRealTimers();
  });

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
    const count = seen.length;
    jest.advanceTimersByTime(10_000);
    expect(seen.length).toBe(count);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is ready at the first tick when the target has long passed', () => {
    countdown.start(T0 - 10 * 3_600_000);
    jest.advanceTimersByTime(1000);
    expect(countdown.current).toMatchObject({ ready: true, running: false });
    expect(countdown.current.remaining).toBeLessThan(0);
  });

  it('runs one timer however often it is started, and none after a stop', () => {
    countdown.start(T0 + 60_000);
    countdown.start(T0 + 60_000);
    countdown.start(T0 + 60_000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(seen.filter((s) => s.remaining === 59_000)).toHaveLength(1);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(countdown.current.running).toBe(false);
  });

  it('restarts not ready towards a new target after a collect', () => {
    countdown.start(T0 + 1000);
    jest.advanceTimersByTime(1000);
    expect(countdown.current.ready).toBe(true);
    countdown.restart(T0 + 1000 + 10_800_000);
    expect(countdown.current).toMatchObject({ ready: false, running: true });
    jest.advanceTimersByTime(1000);
    expect(countdown.current.remaining).toBe(10_799_000);
  });
});
