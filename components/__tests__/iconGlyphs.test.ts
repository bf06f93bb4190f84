/*
 * Compares the icon registry with the reduced font files made for the browser and with the icons
 * the forms ask for. The font script runs once into a temporary folder, and the tests then read
 * its output: the faces themselves and the glyphs.json table. Failures in any of these would leave
 * an icon without its glyph, so the registry, the faces and the form steps are checked against
 * each other.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as structures from '@/forms/structures';
import { motorSteps } from '@/screens/subscription/formAutoRules';
import { corvelSteps } from '@/screens/subscription/formCorvelRules';
import { homeSteps } from '@/screens/subscription/formLogementRules';
import { solaSteps } from '@/screens/subscription/formSOLARules';
import { vazSteps } from '@/screens/subscription/formVAZRules';
import { codePointsFor, codePointsOf, iconFaceFiles, vendor } from '@/scripts/iconFaceTable';

import { iconGlyphs } from '../iconGlyphs';

/**
 * The full fonts from the package, used only as the size reference for the reduced ones.
 */
const fontsDir = join(__dirname, '..', '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

describe('the icon faces of the browser build', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'mavelo-icon-faces-'));
    // Made as the build makes them, by the script in a process of its own.
    const made = spawnSync('npx', ['tsx', join(__dirname, '..', '..', 'scripts', 'iconFaces.ts'), outDir], { encoding: 'utf8' });
    // A failed script stops here, before the tests try to read files that were not written.
    expect(made.status).toBe(0);
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('keep every glyph the registry draws, each face a small cut of the set', () => {
    for (const face of iconFaceFiles) {
      const kept = codePointsOf(readFileSync(join(outDir, face.file)));
      // Code points are read back from the produced file, not from the list given to the script,
      // so a glyph lost while cutting is noticed.
      const missing = codePointsFor(face).filter((codePoint) => !kept.has(codePoint));
      // The face name is placed on both sides of the comparison so a failure prints which file
      // lacks which code points. The same pattern is used for set and name below.
      expect({ face: face.file, missing }).toEqual({ face: face.file, missing: [] });
      // Each reduced face must weigh less than a quarter of the full one: a 200 kB font would have
      // to come out under 50 kB.
      expect(statSync(join(outDir, face.file)).size).toBeLessThan(statSync(join(fontsDir, face.file)).size / 4);
    }
  });

  it('name, for every glyph of the registry, a face that holds it', () => {
    for (const [set, names] of Object.entries(iconGlyphs)) {
      for (const name of names) {
        // A set can be spread over several faces, so one match is enough; it must both accept the
        // name and map it to a code point.
        const faces = iconFaceFiles.filter((face) => face.set === set && face.holds(name) && face.map[name] !== undefined);
        expect({ set, name, faces: faces.length > 0 }).toEqual({ set, name, faces: true });
      }
    }
  });

  it("give the browser's sets each glyph of the registry as the sets' own tables do, from the same face", () => {
    type Faces = Record<string, string[]>;
    const table = JSON.parse(readFileSync(join(outDir, 'glyphs.json'), 'utf8')) as {
      glyphs: Record<string, Record<string, number>>;
      fa5Faces: Faces;
    };
    const ownFaces = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8')) as Faces;
    // A Font Awesome 5 glyph is drawn from the first face that lists it.
    const faceOf = (faces: Faces, set: string, name: string) =>
      set === 'FontAwesome5' ? Object.keys(faces).find((face) => faces[face].includes(name)) : set;
    for (const [set, names] of Object.entries(iconGlyphs)) {
      const own = iconFaceFiles.find((face) => face.set === set)?.map ?? {};
      for (const name of names) {
        // The code point and the face are compared together, since the right code point drawn from
        // another face could show a different glyph or none.
        expect({ set, name, codePoint: table.glyphs[set]?.[name], face: faceOf(table.fa5Faces, set, name) }).toEqual({
          set,
          name,
          codePoint: own[name],
          face: faceOf(ownFaces, set, name),
        });
      }
    }
  });
});

it('holds the heading icon of every form step', () => {
  // Form steps name their icon sets differently from the registry, so this table translates them.
  // A type absent from it yields an empty list and the check fails for that icon.
  const sets: Record<string, keyof typeof iconGlyphs> = { feather: 'Feather', material: 'MaterialIcons', 'font-awesome-5': 'FontAwesome5' };
  const steps = [
    ...Object.values(structures).flatMap((structure) => (Array.isArray(structure) ? structure : [])),
    ...motorSteps,
    ...homeSteps,
    ...solaSteps,
    ...vazSteps,
    ...corvelSteps,
  ] as { section?: { icon?: { type: string; name: string } } }[];
  const icons = steps.flatMap((step) => (step.section?.icon?.name ? [step.section.icon] : []));
  // Guards against a vacuous pass: if the steps changed shape and no icon were collected, the loop
  // below would check nothing.
  expect(icons.length).toBeGreaterThan(10);
  for (const icon of icons) {
    const names: readonly string[] = iconGlyphs[sets[icon.type]] ?? [];
    expect({ icon, drawn: names.includes(icon.name) }).toEqual({ icon, drawn: true });
  }
});
