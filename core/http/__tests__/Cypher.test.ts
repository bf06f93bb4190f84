/** @jest-environment node */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import { Settings } from '@/core/settings';

import { Cypher, cutPieces, PIECE_BYTES, PIECE_UNITS } from '../Cypher';
import { decryptBody, decryptPiece } from './decrypt';

/**
 * Buffer counts a lone surrogate as U+FFFD, three bytes, just as cutPieces does.
 */
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

// The key is module state in Cypher; until it is set, encrypt gives false for each piece.
beforeAll(() => Cypher.setPublicKey(Settings.API_PUBLIC_KEY));

describe('Cypher.encrypt', () => {
  // [label, value, expected piece count]
  const cases: [string, unknown, number][] = [
    ['the empty record', {}, 1],
    ['a JSON text of exactly 214 units', { v: 'x'.repeat(214 - 8) }, 1],
    ['a JSON text of 215 units', { v: 'x'.repeat(215 - 8) }, 2],
    ['a JSON text of 1000 units', { v: 'x'.repeat(1000 - 8) }, 5],
    ['214 accented letters', { v: 'é'.repeat(214) }, 2],
    ['typographic apostrophes', { v: 'l’assuré’'.repeat(40) }, 3],
    ['emoji across a boundary', { v: 'a' + '😀'.repeat(150) }, 3],
  ];

  // The wrapper {"v":""} takes 8 units, hence the 214 - 8. With 214 accented letters the byte
  // limit cuts first: 6 bytes of opening and 119 letters of 2 bytes make 244, one more would make
  // 246, and the other 95 letters go into the second piece.
  it.each(cases)('%s: pieces of 344 characters that decrypt back to the JSON text', (_label, value, count) => {
    const pieces = Cypher.encrypt(value);
    expect(pieces).toHaveLength(count);
    expect(decryptBody(pieces)).toBe(JSON.stringify(value));
  });

  it('cuts 1000 ASCII units as four pieces of 214 and one of 144', () => {
    // In ASCII a unit is one byte, so the limit of 214 units is reached before that of 245 bytes:
    // 4 × 214 = 856, leaving 144.
    expect(cutPieces('x'.repeat(1000)).map((p) => p.length)).toEqual([214, 214, 214, 214, 144]);
  });

  it.each([
    ['accents', 'Résidence à côté de l’église, près du marché. '.repeat(30)],
    ['three-byte letters', '’'.repeat(500)],
    ['astral characters at odd offsets', 'a' + '𝄞😀'.repeat(200)],
    ['a pair astride the 214th unit', 'x'.repeat(213) + '😀' + 'y'.repeat(5)],
    ['a lone surrogate', 'x'.repeat(213) + '\ud83d' + 'y'.repeat(10)],
  ])('cuts %s into maximal pieces that fit one block and never split a pair', (_label, text) => {
    const pieces = cutPieces(text);
    expect(pieces.join('')).toBe(text);
    pieces.forEach((piece, i) => {
      expect(piece.length).toBeLessThanOrEqual(PIECE_UNITS);
      expect(utf8(piece)).toBeLessThanOrEqual(PIECE_BYTES);
      // Both halves are needed: the lone surrogate is unit 214 and rightly ends its piece, but the
      // next piece starts with y, so no pair was split.
      expect(/[\ud800-\udbff]$/.test(piece) && /^[\udc00-\udfff]/.test(pieces[i + 1] ?? '')).toBe(false);
      const next = pieces[i + 1];
      if (next !== undefined) {
        // The piece ended only because the next character would not have fitted.
        const first = String.fromCodePoint(next.codePointAt(0) as number);
        // Grown by a whole code point, since a pair moves as one: 213 units and an emoji make 215,
        // so that piece has to stop at 213.
        const grown = piece + first;
        expect(grown.length > PIECE_UNITS || utf8(grown) > PIECE_BYTES).toBe(true);
      }
    });
  });

  it('pads at random: the same body gives other texts that decrypt the same', () => {
    const [a] = Cypher.encrypt({ email: 'awa@example.ci' });
    const [b] = Cypher.encrypt({ email: 'awa@example.ci' });
    // Compares the encrypted texts, which differ through the padding alone.
    expect(a).not.toBe(b);
    expect(decryptPiece(a as string)).toBe(decryptPiece(b as string));
  });

  it('draws again the padding bytes the random source gives as zero', () => {
    const source = globalThis.crypto;
    // Taken before the spy is installed, so the mock can call the real source, and bound because
    // getRandomValues needs its Crypto object as `this`.
    const real = source.getRandomValues.bind(source);
    // Every other byte zero on the first draws: left in, the decrypted text would start inside the padding.
    let calls = 0;
    const spy = jest.spyOn(source, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      real(array as unknown as Uint8Array);
      calls += 1;
      // Odd positions become 0 and even ones are forced non-zero. The first call fills the
      // padding, the second the spare batch of 16, which then holds only 8 usable bytes.
      if (calls <= 2) (array as unknown as Uint8Array).forEach((_byte, i, bytes) => (bytes[i] = i % 2 ? 0 : bytes[i] || 1));
      return array;
    });
    try {
      expect(decryptBody(Cypher.encrypt({ email: 'awa@example.ci' }))).toBe('{"email":"awa@example.ci"}');
      // A third draw shows that zeros in the spare batch were skipped too and that a new batch was
      // fetched once it ran out.
      expect(calls).toBeGreaterThan(2);
    } finally {
      spy.mockRestore();
    }
  });

  it('writes a date as ISO 8601 in UTC, a number as decimals, a text as is', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 23, 30));
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(decryptBody(Cypher.encrypt({ date_effet_vie: date }))).toBe('{"date_effet_vie":"2024-03-05T23:30:00.000Z"}');
    expect(decryptBody(Cypher.encrypt(1250.5))).toBe('1250.5');
    expect(decryptBody(Cypher.encrypt('{"a":1}'))).toBe('{"a":1}');
  });

  it('refuses a key too short for a full piece and keeps the one it had', () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const short = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    // A 1024-bit key gives blocks of 128 bytes, and 128 - 3 - 245 is far below the 8 bytes of
    // padding required. The check comes before the key is assigned, so the old one stays in use.
    expect(() => Cypher.setPublicKey(short)).toThrow();
    expect(decryptBody(Cypher.encrypt({ v: 'é'.repeat(300) }))).toBe(JSON.stringify({ v: 'é'.repeat(300) }));
  });

  it('gives false for every piece without a secure random source, and throws on a cycle', () => {
    // The whole property descriptor is saved, so the finally block restores the property as it
    // was, accessor or value.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // The text has 308 units, hence two pieces. The missing source makes fillNonZeroRandom
      // throw, and encryptPiece turns that into false.
      expect(Cypher.encrypt({ v: 'x'.repeat(300) })).toEqual([false, false]);
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto as PropertyDescriptor);
    }
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The cycle fails in textOf, before any piece exists, so the error reaches the caller.
    expect(() => Cypher.encrypt(cyclic)).toThrow();
  });
});

describe('Cypher.setPublicKey', () => {
  const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' });

  // These tests change the key that the whole module shares, so the configured one is put back.
  afterAll(() => Cypher.setPublicKey(Settings.API_PUBLIC_KEY));

  it('reads a PKCS#1 key as well as a SubjectPublicKeyInfo one', () => {
    const pkcs1 = rsa.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
    Cypher.setPublicKey(pkcs1);
    const [piece] = Cypher.encrypt({ v: 'é' });
    // Without padding removal the decryption gives the whole block, so its layout can be checked.
    const clear = privateDecrypt({ key: rsa.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(piece as string, 'base64'));
    // Raw block: 00 02, non-zero padding, 00, the message.
    expect(clear[0]).toBe(0);
    expect(clear[1]).toBe(2);
    // The first zero from index 2 on is the separator, which holds only because the padding
    // contains no zero.
    expect(clear.subarray(clear.indexOf(0, 2) + 1).toString('utf8')).toBe('{"v":"é"}');
  });

  it.each([
    ['an elliptic-curve key', ec.publicKey.export({ type: 'spki', format: 'pem' }).toString()],
    ['a private key', rsa.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()],
    ['a cut key', rsa.publicKey.export({ type: 'spki', format: 'pem' }).toString().slice(0, 200)],
    ['no key', ''],
  ])('refuses %s and keeps the one it had', (_label, pem) => {
    // The PKCS#1 test left another key in place, and decryptBody works with the configured one.
    Cypher.setPublicKey(Settings.API_PUBLIC_KEY);
    expect(() => Cypher.setPublicKey(pem)).toThrow();
    // Decrypting still works, so the refused key replaced nothing.
    expect(decryptBody(Cypher.encrypt({ v: 1 }))).toBe('{"v":1}');
  });
});
