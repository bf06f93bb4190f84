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
