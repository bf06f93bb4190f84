/*
 * Checks theme tokens against what they refer to: font faces against the app's font map, and offer
 * colours against the theme's entries.
 */
import { appFonts } from '@/assets/fonts';
import { OfferCatalog } from '@/core/catalog/OfferCatalog';

import { fonts, textStyles, Theme } from '../theme';

describe('theme tokens', () => {
  it('name only faces the app loads', () => {
    const loaded = Object.keys(appFonts);
    for (const face of Object.values(fonts)) expect(loaded).toContain(face);
    for (const style of Object.values(textStyles)) expect(loaded).toContain(style.fontFamily);
  });

  it('hold every colour the catalogue names', () => {
    // A colour name absent from the theme yields undefined, which fails the match.
    for (const offer of OfferCatalog.listOffer) expect(Theme[offer.color]).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});
