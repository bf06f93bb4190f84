import forge from 'node-forge';
import { ensureKeys } from './keys';

// Node 20 refuses PKCS#1 v1.5 private decryption, so forge does it; parsing the PEM is the
// slow part, hence one key object for the life of the process.
let privateKey: forge.pki.rsa.PrivateKey | undefined;

function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(ensureKeys().privateKeyPem);
  return privateKey;
}

export type Decrypted = { ok: true; text: string } | { ok: false; reason: string };

type Block = { ok: true; bytes: string } | { ok: false; reason: string };

function decryptBlock(piece: unknown): Block {
  if (typeof piece !== 'string') return { ok: false, reason: 'a piece that is not an encrypted text' };
  try {
    const block = forge.util.decode64(piece);
    if (block.length !== 256) return { ok: false, reason: 'a piece of the wrong length' };
    return { ok: true, bytes: key().decrypt(block, 'RSAES-PKCS1-V1_5') };
  } catch {
    return { ok: false, reason: 'a piece that does not decrypt' };
  }
}

function utf8(bytes: string): Decrypted {
  try {
    return { ok: true, text: forge.util.decodeUtf8(bytes) };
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
 * An encrypted body (a list of pieces) back to the text the app encrypted. The bytes are joined
 * before decoding, so a character cut between two pieces still comes back whole.
 */
export function decryptPieces(pieces: unknown[]): Decrypted {
  let bytes = '';
  for (const piece of pieces) {
    const block = decryptBlock(piece);
    if (!block.ok) return block;
    bytes += block.bytes;
  }
  return utf8(bytes);
}

/** Whether a parsed body has the shape of an encrypted body. */
export function looksEncrypted(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string' || v === false);
}
