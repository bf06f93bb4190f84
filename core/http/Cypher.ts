import { readRsaPublicKey, type RsaPublicKey } from './rsaKey';

/**
 * A request body as the back end accepts it: the body's JSON text cut into pieces,
 * each encrypted on its own and written in base64; `false` marks a piece that could
 * not be encrypted.
 */
export type EncryptedBody = (string | false)[];

/** Longest piece, in UTF-16 units, the back end expects. */
export const PIECE_UNITS = 214;
/** What one PKCS#1 v1.5 block of a 2048-bit key can carry. */
export const PIECE_BYTES = 245;

const MIN_PADDING = 8;

/** UTF-8 length of one code point; a lone surrogate is written as U+FFFD (3 bytes). */
function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Cuts `text` into consecutive pieces of at most PIECE_UNITS units whose UTF-8 form
 * fits one block. A piece ends early, at a character boundary, rather than overflow
 * the block; a surrogate pair is never split. Joining the pieces gives `text` back.
 */
export function cutPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let units = 0;
  let bytes = 0;
  let index = 0;
  while (index < text.length) {
    const codePoint = text.codePointAt(index) as number;
    const width = codePoint > 0xffff ? 2 : 1;
    const size = utf8Length(codePoint);
    if (units + width > PIECE_UNITS || bytes + size > PIECE_BYTES) {
      pieces.push(text.slice(start, index));
      start = index;
      units = 0;
      bytes = 0;
    }
    units += width;
    bytes += size;
    index += width;
  }
  if (index > start || pieces.length === 0) pieces.push(text.slice(start));
  return pieces;
}

/**
 * Writes the UTF-8 form of `text` at the start of `out`, lone surrogates as U+FFFD, and gives
 * its length in bytes.
 */
function writeUtf8(text: string, out: Uint8Array): number {
  let at = 0;
  for (let i = 0; i < text.length; i += 1) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) {
      out[at++] = cp;
    } else if (cp < 0x800) {
      out[at++] = 0xc0 | (cp >> 6);
      out[at++] = 0x80 | (cp & 0x3f);
    } else if (cp < 0x10000) {
      out[at++] = 0xe0 | (cp >> 12);
      out[at++] = 0x80 | ((cp >> 6) & 0x3f);
      out[at++] = 0x80 | (cp & 0x3f);
    } else {
      out[at++] = 0xf0 | (cp >> 18);
      out[at++] = 0x80 | ((cp >> 12) & 0x3f);
      out[at++] = 0x80 | ((cp >> 6) & 0x3f);
      out[at++] = 0x80 | (cp & 0x3f);
    }
  }
  return at;
}

type RandomSource = { getRandomValues<T extends ArrayBufferView | null>(array: T): T };

/**
 * Fills `bytes` with non-zero random bytes from the platform's secure source (Web Crypto,
 * or its polyfill on the phone). There is deliberately no weaker fallback: without a secure
 * source the piece fails rather than being padded predictably.
 */
function fillNonZeroRandom(bytes: Uint8Array): void {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('No secure random source');
  source.getRandomValues(bytes);
  // About one byte in 256 is zero; each is drawn again until it is not.
  let spare = new Uint8Array(0);
  let next = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    while (bytes[i] === 0) {
      if (next === spare.length) {
        spare = source.getRandomValues(new Uint8Array(16));
        next = 0;
      }
      bytes[i] = spare[next++];
    }
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  const json = JSON.stringify(value);
  if (typeof json !== 'string') throw new TypeError('The value has no JSON form');
  return json;
}

/** The exponent's bits, most significant first, read once a key. */
function exponentBits(exponent: bigint): boolean[] {
  return [...exponent.toString(2)].map((bit) => bit === '1');
}

/**
 * Left-to-right square-and-multiply. The public exponent is small (65537 is sixteen squarings
 * and one product), and the base is below the modulus: a padded block starts with a zero byte.
 */
function modPow(base: bigint, bits: boolean[], modulus: bigint): bigint {
  let result = base;
  for (let i = 1; i < bits.length; i += 1) {
    result = (result * result) % modulus;
    if (bits[i]) result = (result * base) % modulus;
  }
  return result;
}

/** Char codes of the hexadecimal digits, and the value of each digit's char code. */
const HEX_CODES = [...'0123456789abcdef'].map((digit) => digit.charCodeAt(0));
const HEX_VALUE = new Uint8Array(128);
HEX_CODES.forEach((code, value) => (HEX_VALUE[code] = value));

const BASE64_CODES = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((char) => char.charCodeAt(0));
const PAD_CODE = '='.charCodeAt(0);

/** Text of char codes, built in one native call rather than one concatenation a character. */
const textOfCodes = (codes: Uint8Array) => String.fromCharCode.apply(null, codes as unknown as number[]);

function bytesToBigInt(bytes: Uint8Array): bigint {
  const codes = new Uint8Array(2 + bytes.length * 2);
  codes[0] = HEX_CODES[0];
  codes[1] = 'x'.charCodeAt(0);
  for (let i = 0; i < bytes.length; i += 1) {
    codes[2 + 2 * i] = HEX_CODES[bytes[i] >> 4];
    codes[3 + 2 * i] = HEX_CODES[bytes[i] & 15];
  }
  return BigInt(textOfCodes(codes));
}

/** `value` as `size` big-endian bytes, written in base64. */
function bigIntToBase64(value: bigint, size: number): string {
  const hex = value.toString(16).padStart(size * 2, '0');
  const byte = (i: number) => (i < size ? (HEX_VALUE[hex.charCodeAt(2 * i)] << 4) | HEX_VALUE[hex.charCodeAt(2 * i + 1)] : 0);
  const out = new Uint8Array(Math.ceil(size / 3) * 4);
  for (let i = 0, at = 0; i < size; i += 3, at += 4) {
    const triple = (byte(i) << 16) | (byte(i + 1) << 8) | byte(i + 2);
    out[at] = BASE64_CODES[triple >> 18];
    out[at + 1] = BASE64_CODES[(triple >> 12) & 63];
    out[at + 2] = i + 1 < size ? BASE64_CODES[(triple >> 6) & 63] : PAD_CODE;
    out[at + 3] = i + 2 < size ? BASE64_CODES[triple & 63] : PAD_CODE;
  }
  return textOfCodes(out);
}

let publicKey: RsaPublicKey | undefined;
let publicBits: boolean[] = [];
let blockSize = 0;
/** Room for the UTF-8 form of any piece (at most three bytes a unit). */
const message = new Uint8Array(PIECE_UNITS * 3);

/** The request cipher: RSA PKCS#1 v1.5 under the back end's public key. */
export class Cypher {
  /**
   * Later encryptions use this key (PEM, SubjectPublicKeyInfo or PKCS#1). Throws on a malformed
   * key, and on one too short to carry a full piece: with it, short bodies such as the token
   * request would still go out and longer ones fail only afterwards.
   */
  static setPublicKey(pem: string): void {
    const key = readRsaPublicKey(pem);
    const size = Math.ceil(key.n.toString(2).length / 8);
    if (size - 3 - PIECE_BYTES < MIN_PADDING) throw new Error('The key is too short for a piece');
    publicKey = key;
    publicBits = exponentBits(key.e);
    blockSize = size;
  }

  /** True once a key is set. */
  static hasPublicKey(): boolean {
    return publicKey !== undefined;
  }

  /**
   * Encrypts the JSON text of `value` (a number as its decimal text, a text as is),
   * piece by piece. Throws only when `value` has no JSON form (e.g. a cycle).
   */
  static encrypt(value: unknown): EncryptedBody {
    return cutPieces(textOf(value)).map((piece) => Cypher.encryptPiece(piece));
  }

  private static encryptPiece(piece: string): string | false {
    try {
      if (!publicKey) return false;
      const length = writeUtf8(piece, message);
      const paddingLength = blockSize - 3 - length;
      if (paddingLength < MIN_PADDING) return false;
      // Block type 2: 00 02, non-zero random padding from the secure source, 00, the message.
      const block = new Uint8Array(blockSize);
      block[1] = 2;
      fillNonZeroRandom(block.subarray(2, 2 + paddingLength));
      block.set(message.subarray(0, length), blockSize - length);
      return bigIntToBase64(modPow(bytesToBigInt(block), publicBits, publicKey.n), blockSize);
    } catch {
      return false;
    }
  }
}
