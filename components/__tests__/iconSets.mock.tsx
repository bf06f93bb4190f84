import { Text } from 'react-native';

// The real icon sets load their fonts asynchronously and re-render afterwards,
// which only adds noise here: each glyph is drawn as a text naming its set and name.
function iconSet(set: string) {
  function Icon({ name, color, size }: { name: string; color?: string; size?: number }) {
    return (
      <Text testID={`icon-${name}`} accessibilityHint={`${set}:${color ?? ''}:${size ?? ''}`}>
        {name}
      </Text>
    );
  }
  Icon.glyphMap = {} as Record<string, number>;
  return Icon;
}

export const Feather = iconSet('Feather');
export const FontAwesome = iconSet('FontAwesome');
export const FontAwesome5 = iconSet('FontAwesome5');
export const MaterialIcons = iconSet('MaterialIcons');
export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const Entypo = iconSet('Entypo');
