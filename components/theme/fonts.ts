import type { FontSource } from 'expo-font';
import { Entypo, Feather, FontAwesome, FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

/**
 * The faces shipped with the app, by the family names the styles use. The script
 * face is registered twice because iOS and Android styles name it apart.
 */
export const appFonts = {
  'Lato-Regular': require('../../assets/fonts/Lato-Regular.ttf'),
  'Lato-Bold': require('../../assets/fonts/Lato-Bold.ttf'),
  'Lato-Light': require('../../assets/fonts/Lato-Light.ttf'),
  'Photograph-Signature': require('../../assets/fonts/GreatVibes-Regular.ttf'),
  PhotographSignature: require('../../assets/fonts/GreatVibes-Regular.ttf'),
} as const;

type FontTable = Record<string, FontSource | undefined>;

/** Each icon set's glyph faces, by the family names its glyphs are drawn in. */
function iconSetFaces(): Record<string, FontSource> {
  const tables: FontTable[] = [Feather.font, FontAwesome.font, FontAwesome5.font, Entypo.font, MaterialIcons.font, MaterialCommunityIcons.font];
  const faces: Record<string, FontSource> = {};
  for (const table of tables) {
    // Font Awesome 5 names styles (light, regular) that its free set ships no file for.
    for (const [family, file] of Object.entries(table ?? {})) {
      if (file !== undefined && file !== null) faces[family] = file;
    }
  }
  return faces;
}

/**
 * Every face the app draws, text and icon glyphs, all loaded at start: a face first
 * asked for by a screen opened offline could not be fetched any more.
 */
export function drawnFaces(): Record<string, FontSource> {
  return { ...appFonts, ...iconSetFaces() };
}
