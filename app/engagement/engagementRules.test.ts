/*
 * Pins down three sets of pure rules with tables of inputs and expected results: when weekend
 * reminders first show, which addresses count as ticket links, and when a review request is due.
 * The current time is passed in as a number, so no clock is faked. The reminder cases depend on
 * the time zone the suite runs in, while the review cases use a UTC moment and plain milliseconds.
 */
import { daysAhead, firstReminderTime } from './reminderDates';
import { pathOf, queryValue, ticketParamIn, ticketParamOf } from './incomingLink';
import { reviewStep } from './reviewRule';

/**
 * Months are written 1 to 12 here and shifted for Date, which counts from 0; the result is an
 * instant in the suite's local zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

// jest.config.js runs the suite in Europe/Berlin, where summer time starts on 29 March and ends on 25 October 2026.
describe('weekly reminder dates', () => {
  it.each([
    // weekday, Saturday days, Sunday days
    [0, 6, 0],
    [1, 5, 6],
    [2, 4, 5],
    [3, 3, 4],
    [4, 2, 3],
    [5, 1, 2],
    [6, 0, 1],
  ])('weekday %i: Saturday in %i days, Sunday in %i', (weekday, sat, sun) => {
    // On a Sunday (0) Saturday gives (13 - 0) % 7 = 6; on a Saturday (6) it gives 7 % 7 = 0,
    // today.
    expect(daysAhead(6, weekday)).toBe(sat);
    expect(daysAhead(7, weekday)).toBe(sun);
  });

  it.each<[string, number, number, number]>([
    ['a Thursday within the month', local(2026, 12, 10, 14, 25), local(2026, 12, 12, 14, 25), local(2026, 12, 13, 14, 25)],
    ['a Thursday before the month ends', local(2026, 4, 30, 9, 5), local(2026, 5, 2, 9, 5), local(2026, 5, 3, 9, 5)],
    ['a Thursday before the year ends', local(2026, 12, 31, 23, 50), local(2027, 1, 2, 23, 50), local(2027, 1, 3, 23, 50)],
    ['a Sunday: today and in 6 days', local(2026, 12, 20, 8, 0), local(2026, 12, 26, 8, 0), local(2026, 12, 20, 8, 0)],
    ['a Thursday before summer time ends', local(2026, 10, 22, 18, 30), local(2026, 10, 24, 18, 30), local(2026, 10, 25, 18, 30)],
    ['a Friday before summer time starts', local(2026, 3, 27, 12, 0), local(2026, 3, 28, 12, 0), local(2026, 3, 29, 12, 0)],
  ])('%s', (_name, now, saturday, sunday) => {
    expect(firstReminderTime(6, now)).toBe(saturday);
    expect(firstReminderTime(7, now)).toBe(sunday);
    expect(new Date(firstReminderTime(7, now)).getHours()).toBe(new Date(now).getHours());
  });

  it('crosses the change with 23 or 25 real hours in the day', () => {
    // The night between holds the hour that repeats, so the same wall-clock time comes 25 hours
    // later; in March an hour is skipped, leaving 23. Adding a fixed 24 hours would fail both.
    expect(firstReminderTime(7, local(2026, 10, 24, 18, 30)) - local(2026, 10, 24, 18, 30)).toBe(25 * 3_600_000);
    expect(firstReminderTime(7, local(2026, 3, 28, 12, 0)) - local(2026, 3, 28, 12, 0)).toBe(23 * 3_600_000);
  });
});

describe('ticket links', () => {
  it.each<[string, string | null]>([
    ['https://quorvia.app/openApp?p=abc', 'abc'],
    ['http://127.0.0.1:8081/openApp?p=Xk7Pq1Jw3M', 'Xk7Pq1Jw3M'],
    ['https://other.host/openApp?x=1&p=a%2Fb', 'a/b'],
    ['https://quorvia.app/openApp?p=abc#frag', 'abc'],
    ['https://quorvia.app/openApp?p=first&p=second', 'first'],
    ['quorvia:///openApp?p=abc', 'abc'],
    ['/openApp?p=abc', 'abc'],
    ['https://quorvia.app/openApp/?p=abc', null],
    ['https://quorvia.app/OPENAPP?p=abc', null],
    ['https://quorvia.app/openapp?p=abc', null],
    ['https://quorvia.app/openApp?p=', null],
    ['https://quorvia.app/openApp?p', null],
    ['https://quorvia.app/openApp', null],
    ['https://quorvia.app/openApp?q=abc', null],
    ['https://quorvia.app/openApp?p=%E0%A4%A', null],
    ['https://quorvia.app/player?p=abc', null],
    ['https://quorvia.app/', null],
    ['quorvia://openApp?p=abc', null],
    ['', null],
  ])('%s gives %p', (url, expected) => {
    // The text after two slashes is read as the host, so a custom scheme needs three slashes for
    // openApp to be the path. A broken escape such as %E0%A4%A gives null instead of throwing.
    expect(ticketParamOf(url)).toBe(expected);
  });

  it.each([
    ['the link alone, with blanks around it', '  https://quorvia.app/openApp?p=abc \n', 'abc'],
    ['the whole share message', 'Your Quorvia Ticket No - 3\nPlayer - Ana\nClick on below link to open ticket\n\nhttp://127.0.0.1:8081/openApp?p=a%2Bb\n\nAnd give 4 digit pin to Caller to confirm.', 'a+b'],
    ['words without a link', 'Ticket No - 3', null],
    ['a link to another page', 'https://quorvia.app/player?p=abc', null],
    ['nothing', '   ', null],
  ])('a pasted text: %s', (_case, text, expected) => {
    // The text is split at whitespace and each word tried as a link, so the message's line breaks
    // set the link apart. The escaped %2B stays a plus, since only a literal one becomes a space.
    expect(ticketParamIn(text)).toBe(expected);
  });

  it('reads paths and query values of any address', () => {
    expect(pathOf('https://h.example:8080/a/b?c=d')).toBe('/a/b');
    expect(pathOf('mailto:x@y')).toBe('');
    expect(queryValue('/x?a=1+2&b=%26', 'a')).toBe('1 2');
    expect(queryValue('/x?a=1+2&b=%26', 'b')).toBe('&');
    expect(queryValue('/x', 'a')).toBeUndefined();
  });
});

describe('review requests', () => {
  const DAY = 86_400_000;
  const now = Date.UTC(2026, 11, 24, 12);
  it.each([
    ['first focus ever saves the time and asks nothing', null, { kind: 'start', next: now + 15 * DAY }],
    ['time has come: a new time, then the request', now - 1, { kind: 'ask', next: now + 15 * DAY }],
    ['at the saved moment itself: not yet', now, { kind: 'notYet' }],
    ['before the saved time: not yet', now + DAY, { kind: 'notYet' }],
  ])('%s', (_name, saved, step) => {
    // No interval is passed, so the 15 days come from the app's defaults and these rows change
    // with them. The comparison is strict: a saved time equal to now is still too early.
    expect(reviewStep(saved, now)).toEqual(step);
  });
});
