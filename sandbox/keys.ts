/*
 * Makes the RSA key pair and the authorisation value once, keeps them in one JSON file, and hands
 * back the same set on later calls. Deleting that file makes the next call produce new keys, which
 * no longer match anything holding the old ones.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stand-in back end's secrets, made on first use into a git-ignored folder. */
export type SandboxKeys = { publicKeyPem: string; privateKeyPem: string; authorization: string };

export const keysDir = join(__dirname, '.keys');

function writeAtomically(path: string, text: string): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text, { mode: 0o600 });
  // The rename swaps in a complete file in one step, so a process reading at that moment cannot
  // meet half-written JSON.
  renameSync(temporary, path);
}

export function ensureKeys(): SandboxKeys {
  const file = join(keysDir, 'keys.json');
  if (!existsSync(file)) {
    mkdirSync(keysDir, { recursive: true });
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    const keys: SandboxKeys = {
      publicKeyPem: publicKey,
      privateKeyPem: privateKey,
      authorization: randomBytes(256).toString('base64'),
    };
    writeAtomically(file, JSON.stringify(keys, null, 2));
  }
  return JSON.parse(readFileSync(file, 'utf8')) as SandboxKeys;
}
