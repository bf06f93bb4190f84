import { Text, type TextProps } from 'react-native';

// The real icon sets load their fonts asynchronously and re-render afterwards,
// which only adds noise here: each glyph is drawn as a text naming its set and name.
function iconSet(set: string) {
  function Icon({ name, color, size, ...access }: { name: string; color?: string; size?: number } & TextProps) {
    return (
      <Text
        testID={`icon-${name}`}
        accessibilityHint={`${set}:${color ?? ''}:${size ?? ''}`}
        aria-hidden={access['aria-hidden']}
        role={access.role}
        accessibilityLabel={access.accessibilityLabel}
      >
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
