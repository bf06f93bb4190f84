/**
 * The faces shipped with the app, by the family names the styles use. The script
 * face is registered twice because iOS and Android styles name it apart.
 */
export const appFonts = {
  'Lato-Regular': require('./Lato-Regular.ttf'),
  'Lato-Bold': require('./Lato-Bold.ttf'),
  'Lato-Light': require('./Lato-Light.ttf'),
  'Photograph-Signature': require('./GreatVibes-Regular.ttf'),
  PhotographSignature: require('./GreatVibes-Regular.ttf'),
} as const;

/** The text faces by role; styles take them from the theme's `fonts`. */
export const faces = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  light: 'Lato-Light',
} as const satisfies Record<string, keyof typeof appFonts>;
