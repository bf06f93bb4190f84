/**
 * The app's colours and font sizes in one place. Every colour is a "#" text:
 * a button only takes a colour handed to it when the text holds "#".
 */

export const themeColors = {
  brandPrimary: '#0E7C66',
  brandPrimaryTint: '#16A45F',
  brandPrimaryTintLight: '#D5F1E3',
  brandSecondary: '#1C3D6E',
  brandTertiary: '#E4572E',
  brandLight: '#FFFFFF',
  brandLightShade: '#8C9BA5',
  brandDark: '#1F2A30',
  brandDisabled: '#7A868C',
  brandDisabledLight: '#C7CED2',
  brandDanger: '#D7263D',
  brandSuccess: '#2E9E4F',
  brandWarning: '#E58A00',
  brandInfo: '#2B7BB9',
  textColor: '#2B3A42',
  defaultTextColor: '#4A555B',
  inverseTextColor: '#FFFFFF',
  textLinkColor: '#0E7C66',
  btnPrimaryColor: '#FFFFFF',
  btnDisabledBgLight: '#BFC6CA',
  /** The line under the brand bar. */
  brandAccent: '#00C0B9',
  shadow: '#000000',
  /** Laid over a picture so that white texts stay readable (black at 45 %). */
  overlayDark: '#00000073',
  white: '#ffffff',
  black: '#000000',
  /** Thin rules between rows. */
  divider: '#dddddd',
  /** Borders of boxes and fields. */
  border: '#cccccc',
  /** Texts and marks that stand back: an empty list, a box not ticked. */
  textMuted: '#999999',
  surfaceMuted: '#eeeeee',
  /** The round close button of the dialogs. */
  closeButton: '#222222',
  /** Behind a dialog (black at 55 %), a light one (40 %), a full-screen picture (80 %). */
  backdrop: '#0000008C',
  backdropLight: '#00000066',
  backdropDark: '#000000CC',
  /** The social networks' own colours. */
  facebook: '#046BF1',
  twitter: '#72AFFF',
  linkedin: '#0A53B1',
  whatsapp: '#158B50',
} as const;

export type ThemeColorName = keyof typeof themeColors;

export const themeFontSizes = {
  DefaultFontSize: 16,
  noteFontSize: 12,
  fontSizeH1: 28,
  fontSizeH2: 24,
  fontSizeH3: 20,
  fontSizeH4: 18,
  fontSizeH5: 16,
  fontSizeH6: 14,
} as const;

export type ThemeFontSizeName = keyof typeof themeFontSizes;
