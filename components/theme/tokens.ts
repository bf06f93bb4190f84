/**
 * The style tokens every screen builds its style table from: the app's faces, the
 * text styles, the spacing steps and the shadows of raised blocks.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { faces } from '@/assets/fonts';

import { themeColors, themeFontSizes } from './themeSettings';

/** The faces shipped with the app, by the family names `appFonts` registers them under. */
export const fonts = {
  ...faces,
  /** The slogans' script face, registered under the name each platform's styles use. */
  script: Platform.OS === 'ios' ? 'PhotographSignature' : 'Photograph-Signature',
} as const;

export const textStyles = {
  /** A screen's or a block's heading. */
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: themeFontSizes.fontSizeH3, color: themeColors.brandSecondary },
  /** Running text. */
  body: { fontFamily: fonts.regular, fontSize: themeFontSizes.DefaultFontSize, color: themeColors.textColor },
  /** Small print: hints, errors under a field, captions. */
  note: { fontFamily: fonts.regular, fontSize: themeFontSizes.noteFontSize, color: themeColors.defaultTextColor },
  /** The line a list shows in its place when it has nothing to list. */
  emptyList: {
    fontFamily: fonts.regular,
    fontSize: themeFontSizes.DefaultFontSize,
    color: themeColors.defaultTextColor,
    textAlign: 'center',
  },
} as const satisfies Record<string, TextStyle>;

/** Steps of the margins and paddings. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 20,
  xl: 30,
} as const;

/** The shadow of a card lying on the screen. */
export const cardShadow = {
  elevation: 3,
  shadowColor: themeColors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const satisfies ViewStyle;

/** A lower shadow, for buttons, fields and list rows. */
export const softShadow = {
  elevation: 2,
  shadowColor: themeColors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const satisfies ViewStyle;

/** The shadow of a sheet raised from the bottom of the screen, cast upwards. */
export const sheetShadow = {
  elevation: 8,
  shadowColor: themeColors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
} as const satisfies ViewStyle;
