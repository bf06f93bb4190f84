import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsFor, glyphTable, iconFaceFiles, iconFacesDir, vendor } from './iconFaceTable';

// The icon sets' faces hold thousands of glyphs (one alone is 1.3 MB) where the app draws a few
// dozen. Before each browser build, each face is cut down to the glyphs of the registry
// (components/iconGlyphs.ts) into assets/fonts/icons/, which the browser build loads
// (components/iconFaces.web.ts), with the table of those glyphs the browser's sets draw from
// (components/iconSets.web.ts), so that no set's whole table comes with the screens. The phones
// read the sets' own faces from the app's files.

/** Writes each face cut down to the registry's glyphs into `outDir`, and their glyph table. */
export async function writeIconFaces(outDir = iconFacesDir): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const face of iconFaceFiles) {
    const text = String.fromCodePoint(...codePointsFor(face));
    const cut = await subsetFont(readFileSync(join(vendor, 'Fonts', face.file)), text, { targetFormat: 'truetype' });
    writeFileSync(join(outDir, face.file), cut);
  }
  writeFileSync(join(outDir, 'glyphs.json'), JSON.stringify(glyphTable()));
}

if (require.main === module) {
  writeIconFaces(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
