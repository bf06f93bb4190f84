/** The text faces, by the family names the styles use. */
export const textFaces = {
  'Lato-Regular': require('./Lato-Regular.ttf'),
  'Lato-Bold': require('./Lato-Bold.ttf'),
  'Lato-Light': require('./Lato-Light.ttf'),
} as const;

/**
 * The script face of the introduction's slogans, registered twice because iOS and Android
 * styles name it apart.
 */
export const scriptFaces = {
  'Photograph-Signature': require('./GreatVibes-Regular.ttf'),
  PhotographSignature: require('./GreatVibes-Regular.ttf'),
} as const;

/** The faces shipped with the app, by the family names the styles use. */
export const appFonts = { ...textFaces, ...scriptFaces } as const;

/** The text faces by role; styles take them from the theme's `fonts`. */
export const faces = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  light: 'Lato-Light',
} as const satisfies Record<string, keyof typeof appFonts>;
