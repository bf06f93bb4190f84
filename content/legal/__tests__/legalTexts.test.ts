/*
 * Checks the hand-typed layout of both legal texts (numerals, tabs, bullets, blank lines) plus a
 * few landmarks in their wording. It reads the real constants, so adding a part, or a bullet in a
 * counted passage, means changing the expectations too.
 */
import { textFormat, textProtectionDonnees } from '../legalTexts';

describe('legal texts', () => {
  it('numbers the eight parts of the terms I to VIII, each text indented by four tabs', () => {
    // A title that breaks the pattern gives undefined here, so it fails in the comparison instead
    // of throwing.
    const numerals = textFormat.parts.map((part) => /^([IVX]+)\. \S/.exec(part.partTitle)?.[1]);
    expect(numerals).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII']);
    for (const part of textFormat.parts) expect(part.text.startsWith('\t\t\t\t') && !part.text.startsWith('\t\t\t\t\t')).toBe(true);
    expect(textFormat.bigTitle).toContain('Mavelo');
  });

  it('writes the two bullets of the responsibility part as tab, bullet, tab', () => {
    const responsibility = textFormat.parts[4].text;
    expect(responsibility.match(/\n\t•\t/g)).toHaveLength(2);
  });

  it('gives the declaration three indented paragraphs with three bullets in the first two', () => {
    const paragraphs = textProtectionDonnees.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs.map((text) => text.startsWith('\t\t\t\t'))).toEqual([true, true, true]);
    expect(paragraphs.map((text) => (text.match(/\t•\t/g) ?? []).length)).toEqual([3, 3, 0]);
    expect(paragraphs[2]).toMatch(/@velnor\.example/);
    // Both bounds are exclusive; tabs, newlines and the interpolated insurer details count towards
    // the length.
    expect(textProtectionDonnees.length).toBeGreaterThan(1700);
    expect(textProtectionDonnees.length).toBeLessThan(2100);
  });
});
