import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFaces } from './iconFaces';
import type { IconSetName } from './iconGlyphs';
import type * as sets from './iconSets';

// The browser's icon sets draw the registry's glyphs from the faces cut down to them, through
// the glyph table made with those faces (scripts/iconFaces.ts): drawn through the sets' own
// components, the screens would carry each set's whole table (hundreds of kilobytes).

type GlyphTable = { glyphs: Record<IconSetName, Record<string, number>>; fa5Faces: Record<string, string[]> };
const { glyphs, fa5Faces } = require('@/assets/fonts/icons/glyphs.json') as GlyphTable;

/** A face as the sets take it: they hand it to the face loader, which takes any face source. */
const face = (family: string) => iconFaces[family] as Parameters<typeof createIconSet>[2];

export const Feather = createIconSet(glyphs.Feather, 'feather', face('feather')) as typeof sets.Feather;
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'FontAwesome', face('FontAwesome')) as typeof sets.FontAwesome;
export const Entypo = createIconSet(glyphs.Entypo, 'entypo', face('entypo')) as typeof sets.Entypo;
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'material', face('material')) as typeof sets.MaterialIcons;
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  face('material-community'),
) as typeof sets.MaterialCommunityIcons;
// Each glyph from the face that holds it, looked for in the set's own order of faces.
export const FontAwesome5 = createFA5iconSet(glyphs.FontAwesome5, fa5Faces, {
  Regular: face('FontAwesome5Free-Regular'),
  Light: face('FontAwesome5Free-Light'),
  Solid: face('FontAwesome5Free-Solid'),
  Brand: face('FontAwesome5Free-Brand'),
}) as typeof sets.FontAwesome5;
