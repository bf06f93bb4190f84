import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';

import { ensureKeys } from './keys';

// Node 20 refuses PKCS#1 v1.5 private decryption, and a pure-JS decryption costs tens of
// milliseconds per piece; so the raw RSA operation runs natively and the padding
// (00 02, at least eight non-zero bytes, 00, message) is taken off here.
let privateKey: KeyObject | undefined;

function key(): KeyObject {
  privateKey ??= createPrivateKey(ensureKeys().privateKeyPem);
  return privateKey;
}

function unpad(block: Buffer): Buffer | undefined {
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const separator = block.indexOf(0, 2);
  return separator >= 10 ? block.subarray(separator + 1) : undefined;
}

export type Decrypted = { ok: true; text: string } | { ok: false; reason: string };

type Block = { ok: true; bytes: Buffer } | { ok: false; reason: string };

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function decryptBlock(piece: unknown): Block {
  if (typeof piece !== 'string') return { ok: false, reason: 'a piece that is not an encrypted text' };
  const block = Buffer.from(piece, 'base64');
  if (block.length !== 256 || block.toString('base64') !== piece) return { ok: false, reason: 'a piece that is not 256 bytes of base64' };
  try {
    const message = unpad(privateDecrypt({ key: key(), padding: constants.RSA_NO_PADDING }, block));
    return message ? { ok: true, bytes: message } : { ok: false, reason: 'a piece that does not decrypt' };
  } catch {
    return { ok: false, reason: 'a piece that does not decrypt' };
  }
}

function utf8(bytes: Buffer): Decrypted {
  try {
    return { ok: true, text: utf8Decoder.decode(bytes) };
  } catch {
    return { ok: false, reason: 'a text that is not UTF-8' };
  }
}

/** One base64 block back to the text it carried. */
export function decryptPiece(piece: unknown): Decrypted {
  const block = decryptBlock(piece);
  return block.ok ? utf8(block.bytes) : block;
}

/**
 * An encrypted body (a list of pieces) back to the text the app encrypted. Like the real back
 * end, each piece is decrypted and read as text on its own, then the texts are joined: a
 * character cut between two pieces makes the body unreadable.
 */
export function decryptPieces(pieces: unknown[]): Decrypted {
  let text = '';
  for (const piece of pieces) {
    const decrypted = decryptPiece(piece);
    if (!decrypted.ok) return decrypted;
    text += decrypted.text;
  }
  return { ok: true, text };
}

/** Whether a parsed body has the shape of an encrypted body. */
export function looksEncrypted(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string' || v === false);
}
