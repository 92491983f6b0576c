/*
 * Checks that a configured wss address wins, that an https origin gives wss and http gives ws, and
 * that otherwise the result is null.
 */
import { relayAddress } from './relayAddress';

describe('relay address', () => {
  it.each([
    ['wss://relay.example/relay', null, 'wss://relay.example/relay'],
    [undefined, 'https://quorvia.app', 'wss://quorvia.app/relay'],
    [undefined, 'http://127.0.0.1:8081', 'ws://127.0.0.1:8081/relay'],
    ['javascript:alert(1)', null, null],
    [undefined, null, null],
  ])('config %p on origin %p gives %p', (configured, origin, expected) => {
    expect(relayAddress(configured, origin)).toBe(expected);
  });
});
