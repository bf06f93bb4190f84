import type { FontSource } from 'expo-font';

// The browser's icon faces: the sets' faces cut down to the glyphs the app draws, made from the
// icon registry when the browser build is made (scripts/iconFaces.ts), under the family names
// the sets draw with. The phones read the sets' whole faces from the app's files (iconFaces.ts).
export const iconFaces: Record<string, FontSource> = {
  feather: require('@/assets/fonts/icons/Feather.ttf'),
  FontAwesome: require('@/assets/fonts/icons/FontAwesome.ttf'),
  'FontAwesome5Free-Regular': require('@/assets/fonts/icons/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Light': require('@/assets/fonts/icons/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@/assets/fonts/icons/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@/assets/fonts/icons/FontAwesome5_Brands.ttf'),
  entypo: require('@/assets/fonts/icons/Entypo.ttf'),
  material: require('@/assets/fonts/icons/MaterialIcons.ttf'),
  'material-community': require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
};
