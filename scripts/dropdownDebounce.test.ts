// eslint-disable-next-line @typescript-eslint/no-require-imports
const { debounce } = require('./dropdownDebounce') as { debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void };

describe("the dropdown's debounce", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, with the last arguments and receiver, after the calls have been quiet for the wait', () => {
    const calls: [unknown, number][] = [];
    const list = {
      name: 'list',
      scroll: debounce(function (this: unknown, n: number) {
        // The callback is a plain function, not an arrow, so that `this` is the receiver debounce
        // passes on and can be checked.
        calls.push([this, n]);
      }, 200),
    };
    list.scroll(1);
    jest.advanceTimersByTime(150);
    list.scroll(2);
    // The second call came at 150 ms and restarted the wait, so the run is due at 350; this stops
    // at 349, past the 200 the first call alone would have given.
    jest.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([[list, 2]]);

    list.scroll(3); // a burst after one has fired starts a wait of its own
    jest.advanceTimersByTime(200);
    expect(calls).toEqual([[list, 2], [list, 3]]);
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
  });
});
