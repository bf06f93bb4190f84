import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { iconGlyphs, type IconSetName } from '../components/iconGlyphs';

// The icon sets' face files and the registry's glyphs each of them keeps (see iconFaces.ts).

export const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
export const iconFacesDir = join(__dirname, '..', 'assets', 'fonts', 'icons');

type GlyphMap = Record<string, number>;
const glyphMap = (name: string): GlyphMap => JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${name}.json`), 'utf8')) as GlyphMap;
const fa5Faces = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8')) as Record<string, string[]>;

/** One face file of a set, and the registry's glyphs it may draw. */
export type IconFace = { file: string; set: IconSetName; map: GlyphMap; holds: (name: string) => boolean };

const everyGlyph = () => true;
const fa5 = glyphMap('FontAwesome5Free');

export const iconFaceFiles: IconFace[] = [
  { file: 'Feather.ttf', set: 'Feather', map: glyphMap('Feather'), holds: everyGlyph },
  { file: 'FontAwesome.ttf', set: 'FontAwesome', map: glyphMap('FontAwesome'), holds: everyGlyph },
  // A Font Awesome 5 glyph is drawn from the regular face when it has it, else the solid one,
  // or the brands' face: each face keeps the registry's glyphs it has.
  { file: 'FontAwesome5_Regular.ttf', set: 'FontAwesome5', map: fa5, holds: (name) => fa5Faces.regular.includes(name) },
  { file: 'FontAwesome5_Solid.ttf', set: 'FontAwesome5', map: fa5, holds: (name) => fa5Faces.solid.includes(name) },
  { file: 'FontAwesome5_Brands.ttf', set: 'FontAwesome5', map: fa5, holds: (name) => fa5Faces.brands.includes(name) },
  { file: 'Entypo.ttf', set: 'Entypo', map: glyphMap('Entypo'), holds: everyGlyph },
  { file: 'MaterialIcons.ttf', set: 'MaterialIcons', map: glyphMap('MaterialIcons'), holds: everyGlyph },
  { file: 'MaterialCommunityIcons.ttf', set: 'MaterialCommunityIcons', map: glyphMap('MaterialCommunityIcons'), holds: everyGlyph },
];

/**
 * What the browser's icon sets draw with (components/iconSets.web.ts): each set's glyphs of the
 * registry by name with their code points, and, for Font Awesome 5, which of its faces holds
 * each of them (its faces in the set's own order, which decides where a glyph is looked for).
 */
export function glyphTable(): { glyphs: Record<IconSetName, GlyphMap>; fa5Faces: Record<string, string[]> } {
  const maps: Record<IconSetName, GlyphMap> = {
    Feather: glyphMap('Feather'),
    FontAwesome: glyphMap('FontAwesome'),
    FontAwesome5: fa5,
    Entypo: glyphMap('Entypo'),
    MaterialIcons: glyphMap('MaterialIcons'),
    MaterialCommunityIcons: glyphMap('MaterialCommunityIcons'),
  };
  const glyphs = {} as Record<IconSetName, GlyphMap>;
  for (const set of Object.keys(iconGlyphs) as IconSetName[]) {
    glyphs[set] = Object.fromEntries(iconGlyphs[set].map((name) => [name, maps[set][name]]));
  }
  const drawn: readonly string[] = iconGlyphs.FontAwesome5;
  const fa5Drawn = Object.fromEntries(
    Object.entries(fa5Faces).map(([face, names]) => [face, names.filter((name) => drawn.includes(name))]),
  );
  return { glyphs, fa5Faces: fa5Drawn };
}

/** The code points of the registry's glyphs that a face keeps. */
export function codePointsFor(face: IconFace): number[] {
  const names: readonly string[] = iconGlyphs[face.set];
  return names.filter((name) => face.holds(name)).map((name) => face.map[name]);
}

/** The code points a TrueType face maps to a glyph (its cmap's format 4 and 12 subtables). */
export function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const found = new Set<number>();
  if (cmap < 0) return found;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c += 1) found.add(c);
      }
    }
  }
  return found;
}
