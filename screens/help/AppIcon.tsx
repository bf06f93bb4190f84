import { Entypo, Feather, FontAwesome, FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

const iconSets = { Feather, FontAwesome5, FontAwesome, Entypo, MaterialIcons, MaterialCommunityIcons };

/** The icon sets the help screens draw from. */
export type IconSetName = keyof typeof iconSets;

export type AppIconProps = {
  /** The icon set. */
  set: IconSetName;
  /** The glyph's name in that set. */
  name: string;
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the brand glyphs (facebook, whatsapp...). */
  brand?: boolean;
  style?: StyleProp<TextStyle>;
};

/** One glyph of one of the vector icon sets, by names given as data. */
export function AppIcon({ set, name, size = 20, color, brand, style }: AppIconProps) {
  if (set === 'FontAwesome5') {
    return <FontAwesome5 name={name as never} size={size} color={color} brand={brand} style={style} />;
  }
  const Glyph = iconSets[set] as typeof Feather;
  return <Glyph name={name as never} size={size} color={color} style={style} />;
}
