/*
 * Holds qrModules to the output of the qrcode package: for the same text and level both must give
 * the same size and the same modules, or fail with the same message. Random texts from fast-check
 * search widely, and a table of fixed texts covers payloads, links and the extremes of length.
 */
import * as fc from 'fast-check';
import { create } from 'qrcode/lib/core/qrcode';

import { makeTicket } from '@/testing/exampleData';
import { qrModules, type QrLevel } from './qrEncoder';

const LEVELS: QrLevel[] = ['L', 'M', 'Q', 'H'];

/** The phones' encoder's modules, or what it threw. */
function theirs(text: string, level: QrLevel) {
  // A thrown error becomes a value, so a text that cannot be encoded is compared like any other,
  // message included. Array.from lets toEqual ignore which array type holds the modules.
  try {
    const { size, data } = create(text, { errorCorrectionLevel: level }).modules;
    return { size, data: Array.from(data) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

function ours(text: string, level: QrLevel) {
  try {
    const { size, data } = qrModules(text, level);
    return { size, data: Array.from(data) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

/**
 * The sets lean on different QR modes: digits, the alphanumeric set, bytes, and a mix that makes
 * the encoder split a text into segments.
 */
const alphabets = {
  digits: '0123456789',
  'upper case and QR punctuation': '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:',
  'link characters': 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.~:/?#[]@!$&()*+,;=%',
  'a mix that switches modes often': '0123456789AB:/ab{"é李\n',
};

describe('the QR encoder gives the modules of the phones’ encoder', () => {
  it.each(Object.entries(alphabets))('for texts of %s, at every level', (_, chars) => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...chars), minLength: 1, maxLength: 160 }),
        fc.constantFrom(...LEVELS),
        (text, level) => {
          expect(ours(text, level)).toEqual(theirs(text, level));
        },
      ),
      { numRuns: 120 },
    );
  });

  it('for any text, surrogate pairs and lone halves included', () => {
    // The binary unit also draws lone surrogates, which have no UTF-8 form of their own, so both
    // encoders must replace them alike.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1, maxLength: 80 }), fc.constantFrom(...LEVELS), (text, level) => {
        expect(ours(text, level)).toEqual(theirs(text, level));
      }),
      { numRuns: 150 },
    );
  });

  const ticket = JSON.stringify(makeTicket(12, 4821, { playerName: 'Zoë 李 & "Ana"' }));
  const link = `https://quorvia.example/openApp?p=${'AbC0_-9z'.repeat(30)}#room=${'x-Y_0'.repeat(13)}`;
  // The long rows hold 1650 digits and 1080 UTF-8 bytes, which fit at every level; 3000 bytes
  // exceed even level L's 2953, so both sides must throw.
  it.each<[string, string]>([
    ['a ticket payload', ticket],
    ['a ticket link with its room', link],
    ['one character', 'A'],
    ['long digits (a large version)', '31415926535'.repeat(150)],
    ['long bytes (a large version)', 'quorvia ☺ '.repeat(90)],
    ['too long for any version', 'x'.repeat(3000)],
    ['nothing', ''],
  ])('for %s', (_, text) => {
    for (const level of LEVELS) expect(ours(text, level)).toEqual(theirs(text, level));
  });
});
