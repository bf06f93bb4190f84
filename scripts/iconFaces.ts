import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsFor, iconFaceFiles, iconFacesDir, vendor } from './iconFaceTable';

// The icon sets' faces hold thousands of glyphs (one alone is 1.3 MB) where the app draws a few
// dozen. Before each browser build, each face is cut down to the glyphs of the registry
// (components/iconGlyphs.ts) into assets/fonts/icons/, which the browser build loads
// (components/iconFaces.web.ts). The phones read the sets' own faces from the app's files.

/** Writes each face cut down to the registry's glyphs into `outDir`. */
export async function writeIconFaces(outDir = iconFacesDir): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const face of iconFaceFiles) {
    const text = String.fromCodePoint(...codePointsFor(face));
    const cut = await subsetFont(readFileSync(join(vendor, 'Fonts', face.file)), text, { targetFormat: 'truetype' });
    writeFileSync(join(outDir, face.file), cut);
  }
}

if (require.main === module) {
  writeIconFaces(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
