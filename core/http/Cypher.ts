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

/** UTF-8 bytes of `text` as a binary string, lone surrogates replaced by U+FFFD. */
function utf8Bytes(text: string): string {
  let out = '';
  for (const char of text) {
    let cp = char.codePointAt(0) as number;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out += String.fromCharCode(cp);
    else if (cp < 0x800) out += String.fromCharCode(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out += String.fromCharCode(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out += String.fromCharCode(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}

type RandomSource = { getRandomValues<T extends ArrayBufferView | null>(array: T): T };

/**
 * Non-zero random bytes from the platform's secure source (Web Crypto, or its
 * polyfill on the phone). There is deliberately no weaker fallback: without a secure
 * source the piece fails rather than being padded predictably.
 */
function nonZeroRandomBytes(count: number): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('No secure random source');
  let out = '';
  while (out.length < count) {
    const chunk = source.getRandomValues(new Uint8Array(count - out.length + 16));
    for (const byte of chunk) {
      if (byte !== 0 && out.length < count) out += String.fromCharCode(byte);
    }
  }
  return out;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  const json = JSON.stringify(value);
  if (typeof json !== 'string') throw new TypeError('The value has no JSON form');
  return json;
}

/** Square-and-multiply; the public exponent is small, so this is a few dozen products. */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    if (e > 0n) b = (b * b) % modulus;
  }
  return result;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function bytesToBigInt(binary: string): bigint {
  let hex = '';
  for (let i = 0; i < binary.length; i += 1) hex += HEX[binary.charCodeAt(i)];
  return BigInt(`0x${hex || '0'}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The block as `size` big-endian bytes, written in base64. */
function bigIntToBase64(value: bigint, size: number): string {
  const hex = value.toString(16).padStart(size * 2, '0');
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = parseInt(hex.substr(i * 2, 2), 16);
  let out = '';
  for (let i = 0; i < size; i += 3) {
    const a = bytes[i];
    const b = i + 1 < size ? bytes[i + 1] : 0;
    const c = i + 2 < size ? bytes[i + 2] : 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < size ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < size ? BASE64[c & 63] : '=';
  }
  return out;
}

let publicKey: RsaPublicKey | undefined;
let blockSize = 0;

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
      const message = utf8Bytes(piece);
      const paddingLength = blockSize - 3 - message.length;
      if (paddingLength < MIN_PADDING) return false;
      // Block type 2 padding built here so that it draws on the secure source above.
      const block = '\x00\x02' + nonZeroRandomBytes(paddingLength) + '\x00' + message;
      return bigIntToBase64(modPow(bytesToBigInt(block), publicKey.e, publicKey.n), blockSize);
    } catch {
      return false;
    }
  }
}
