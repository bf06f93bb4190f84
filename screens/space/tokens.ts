/** The faces the customer space's style tables draw with. */
export const fonts = { regular: 'Lato-Regular', bold: 'Lato-Bold', light: 'Lato-Light' } as const;

/** The raised look of the space's cards. */
export const cardShadow = {
  elevation: 4,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;
