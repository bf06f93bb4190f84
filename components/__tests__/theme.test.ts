import { appFonts } from '../theme/fonts';
import { fonts, textStyles } from '../theme';

describe('theme tokens', () => {
  it('name only faces the app loads', () => {
    const loaded = Object.keys(appFonts);
    for (const face of Object.values(fonts)) expect(loaded).toContain(face);
    for (const style of Object.values(textStyles)) expect(loaded).toContain(style.fontFamily);
  });
});
