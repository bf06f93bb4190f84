/** One office as the back end sends it, with the fields a case needs changed. */
export const officeRecord = (over: Record<string, unknown> = {}) => ({
  id: 7,
  ville: { libelle: 'LISANDRE' },
  categorie: { libelle: 'Agence Générale' },
  email: 'lisandre@velnor.example',
  latitude: 5.33,
  longitude: -4.02,
  telephone: '27 20 00 00 07',
  localite: 'Plateau Nord',
  ...over,
});
