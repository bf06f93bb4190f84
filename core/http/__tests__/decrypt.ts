import forge from 'node-forge';

import { ensureKeys } from '@/sandbox/keys';

let privateKey: forge.pki.rsa.PrivateKey | undefined;

/** What the back end reads from one encrypted piece. */
export function decryptPiece(piece: string): string {
  privateKey ??= forge.pki.privateKeyFromPem(ensureKeys().privateKeyPem);
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(piece), 'RSAES-PKCS1-V1_5'));
}

/** The text the back end gets by decrypting the pieces one by one and joining them. */
export function decryptBody(pieces: unknown): string {
  if (!Array.isArray(pieces)) throw new Error('Not a list of pieces');
  return pieces
    .map((piece) => {
      if (typeof piece !== 'string' || piece.length !== 344) throw new Error(`Not a 344-character piece: ${String(piece)}`);
      return decryptPiece(piece);
    })
    .join('');
}
