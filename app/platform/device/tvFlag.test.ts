/*
 * Checks that only the exact name `tv`, with `1` or `true`, turns the flag on.
 */
import { tvFlagFromSearch } from './tvFlag';

it.each([
  ['?tv=1', true],
  ['?p=abc&tv=1', true],
  ['?tv=true', true],
  ['?tv=0', false],
  ['', false],
  ['?television=1', false],
])('reads the television flag from %p', (search, expected) => {
  expect(tvFlagFromSearch(search)).toBe(expected);
});
