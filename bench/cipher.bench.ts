import { constants, createPublicKey, publicEncrypt, type KeyObject } from 'node:crypto';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { measurePair, median, ratio } from './timing';
import { Cypher, cutPieces } from '../core/http/Cypher';
import { findChromium } from '../e2e/browser';
import { ensureKeys } from '../sandbox/keys';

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

const SIZES = [
  ['200 B', 200],
  ['2 KB', 2000],
  ['20 KB', 20000],
] as const;

/** A body of `size` units and the pieces, as UTF-8, that native RSA encrypts for it. */
function bodyAndPieces(size: number): { value: Record<string, string>; pieces: Buffer[] } {
  const value = body(size);
  return { value, pieces: cutPieces(JSON.stringify(value)).map((piece) => Buffer.from(piece, 'utf8')) };
}

function nativeEncrypt(key: KeyObject, pieces: Buffer[]): void {
  for (const piece of pieces) publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, piece).toString('base64');
}

/**
 * The cipher as the browser build runs it: the same module bundled for the browser, in Chromium,
 * in rounds taken in turn with Node's native RSA. Each round repeats the body often enough to
 * last a few milliseconds, above the page clock's coarse grain.
 */
async function browserRounds(pem: string, key: KeyObject): Promise<void> {
  const bundle = await build({
    stdin: {
      contents: "import { Cypher } from './core/http/Cypher'; (globalThis as { appCipher?: unknown }).appCipher = Cypher;",
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    minify: true,
    write: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    await page.evaluate((text) => (globalThis as unknown as { appCipher: typeof Cypher }).appCipher.setPublicKey(text), pem);
    for (const [label, size] of SIZES) {
      const { value, pieces } = bodyAndPieces(size);
      const repeats = Math.ceil(40 / pieces.length);
      const round = () =>
        page.evaluate(
          ({ record, times }) => {
            const cipher = (globalThis as unknown as { appCipher: typeof Cypher }).appCipher;
            // Each side idles while the other runs: a few untimed milliseconds bring its core back up to speed.
            const warm = performance.now() + 3;
            while (performance.now() < warm) cipher.encrypt(record);
            const start = performance.now();
            for (let i = 0; i < times; i += 1) cipher.encrypt(record);
            return (performance.now() - start) / times;
          },
          { record: value, times: repeats },
        );
      await round();
      const app: number[] = [];
      const native: number[] = [];
      for (let i = 0; i < 25; i += 1) {
        app.push(await round());
        const warm = performance.now() + 3;
        while (performance.now() < warm) nativeEncrypt(key, pieces);
        const start = performance.now();
        for (let j = 0; j < repeats; j += 1) nativeEncrypt(key, pieces);
        native.push((performance.now() - start) / repeats);
      }
      const [a, b] = [median(app), median(native)];
      console.log(`in Chromium, encrypt ${label}: ${a.toFixed(2)} ms, native ${b.toFixed(2)} ms, ratio ${ratio(a, b)}`);
    }
  } finally {
    await browser.close();
  }
}

// The app's cipher against Node's native RSA on the same pieces, same key, same run: first in
// Node itself, then in Chromium, the engine the browser build's cipher runs on.
export default async function cipherBench(): Promise<void> {
  const pem = ensureKeys().publicKeyPem;
  Cypher.setPublicKey(pem);
  const key = createPublicKey(pem);
  for (const [label, size] of SIZES) {
    const { value, pieces } = bodyAndPieces(size);
    const [app, native] = measurePair(
      () => Cypher.encrypt(value),
      () => nativeEncrypt(key, pieces),
    );
    console.log(
      `in Node, encrypt ${label} (${pieces.length} piece${pieces.length > 1 ? 's' : ''}): ${app.toFixed(2)} ms, native ${native.toFixed(2)} ms, ratio ${ratio(app, native)}`,
    );
  }
  await browserRounds(pem, key);
}
