import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { Cypher, cutPieces } from '../core/http/Cypher';
import { ensureKeys } from '../sandbox/keys';
import { measurePair, ratio } from './timing';

/** A form body whose JSON is `units` long, with the accents of real French input. */
function body(units: number): Record<string, string> {
  const record: Record<string, string> = {};
  let index = 0;
  while (JSON.stringify(record).length < units) {
    record[`champ_${index}`] = index % 2 ? 'Résidence l’Émeraude, près de l’église' : 'Kouassi Adèle, 0102030405';
    index += 1;
  }
  const last = `champ_${index - 1}`;
  record[last] = record[last].slice(0, record[last].length - (JSON.stringify(record).length - units));
  return record;
}

// The app's cipher against Node's native RSA on the same pieces, same key, same run.
export default function cipherBench(): void {
  const pem = ensureKeys().publicKeyPem;
  Cypher.setPublicKey(pem);
  const key = createPublicKey(pem);
  for (const [label, size] of [
    ['200 B', 200],
    ['2 KB', 2000],
    ['20 KB', 20000],
  ] as const) {
    const value = body(size);
    const pieces = cutPieces(JSON.stringify(value)).map((piece) => Buffer.from(piece, 'utf8'));
    const [app, native] = measurePair(
      () => Cypher.encrypt(value),
      () => {
        for (const piece of pieces) publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, piece).toString('base64');
      },
    );
    console.log(
      `encrypt ${label} (${pieces.length} piece${pieces.length > 1 ? 's' : ''}): ${app.toFixed(2)} ms, native ${native.toFixed(2)} ms, ratio ${ratio(app, native)}`,
    );
  }
}
