import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { iconGlyphs, type IconSetName } from './iconGlyphs';
import { Entypo, Feather, FontAwesome, FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './iconSets';

/** The glyph names of each icon set the app draws from: those of the registry (iconGlyphs). */
export type IconNames = { [S in IconSetName]: (typeof iconGlyphs)[S][number] };

export type { IconSetName };

/** One glyph: its set and its name in that set, checked together. */
export type IconRef = { [S in IconSetName]: { set: S; name: IconNames[S] } }[IconSetName];

export type AppIconProps = IconRef & {
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the brand glyphs (facebook, whatsapp...). */
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * What the glyph says when nothing else names it. Without it the glyph is hidden from
   * screen readers: its character would be read into the name of the control it decorates.
   */
  accessibilityLabel?: string;
};

function accessOf(label: string | undefined): TextProps {
  return label ? { role: 'img', accessibilityLabel: label } : { 'aria-hidden': true };
}

/** One glyph of one of the vector icon sets. */
export function AppIcon(props: AppIconProps) {
  const { size = 20, color, style } = props;
  const access = accessOf(props.accessibilityLabel);
  switch (props.set) {
    case 'FontAwesome5':
      return <FontAwesome5 name={props.name} size={size} color={color} brand={props.brand} style={style} {...access} />;
    case 'Feather':
      return <Feather name={props.name} size={size} color={color} style={style} {...access} />;
    case 'FontAwesome':
      return <FontAwesome name={props.name} size={size} color={color} style={style} {...access} />;
    case 'Entypo':
      return <Entypo name={props.name} size={size} color={color} style={style} {...access} />;
    case 'MaterialIcons':
      return <MaterialIcons name={props.name} size={size} color={color} style={style} {...access} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={props.name} size={size} color={color} style={style} {...access} />;
  }
}
