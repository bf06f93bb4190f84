/*
 * Checks the plain functions behind the claim pages: moving between steps, the rules and shown
 * fields of a declaration, the recap and the body to send. Most cases change one answer of a
 * complete claim and compare the whole result, so an extra error or line fails as surely as a
 * missing one. No screen is rendered.
 */
import { buildRules, runRules } from '@/components/form/formState';

import { claimBody, moveStep, previewDataRecap, screensToReplace, type ClaimStepList } from '../claimSteps';
import { declarationRules, homeClaimSteps, motorClaimSteps, motorValuesOnLeaving, shownFields } from '../declarationForms';

describe('step moves', () => {
  test.each([
    [1, 1, 3, 2],
    [3, 1, 3, 3],
    [1, -1, 3, 1],
    [2, -1, 2, 1],
    [2, 1, 2, 2],
  ] as const)('from step %i by %i of %i steps gives %i', (step, by, total, expected) => {
    // A move is held between 1 and the last step: from 3 of 3 forwards stays 3, and from 1
    // backwards stays 1.
    expect(moveStep(step, by, total)).toBe(expected);
  });
});

describe('declaration rules', () => {
  const rules = buildRules(declarationRules(motorClaimSteps));
  // A valid claim of material nature with another driver. It has no cause, which shows that the
  // cause is optional for a motor claim.
  const complete = {
    date_accident: new Date(2026, 11, 1, 12),
    nature_sinistre: ['M'],
    ville_accident: 'Lisandre',
    localisation_accident: 'Rue 12',
    constat: 'oui',
    commissariat: 'Plateau',
    circonstance_detail: 'Choc arrière',
    degat_materiel_assure: 'Pare-choc',
    degat_constate_tiers: 'oui',
    degat_materiel_tiers: 'Phare',
    lien_assure: ['E'],
    nom_conducteur: 'Kouassi',
    prenom_conducteur: 'Awa',
    date_naiss_conducteur: new Date(2000, 0, 1, 12),
    permis: 'oui',
  };

  test('a complete motor claim passes', async () => {
    expect(await runRules(rules, complete)).toEqual({});
  });

  test.each([
    ['the report answered "non" frees the police station', { constat: 'non', commissariat: '' }, {}],
    ['the report answered "oui" asks for it', { commissariat: '' }, { commissariat: 'Champ requis' }],
    [
      '"Moi-même" frees the driver fields',
      { lien_assure: ['moi-même'], nom_conducteur: '', prenom_conducteur: '', date_naiss_conducteur: undefined },
      {},
    ],
    [
      'another driver needs names and birth date',
      { nom_conducteur: '', date_naiss_conducteur: undefined },
      { nom_conducteur: 'Champ requis', date_naiss_conducteur: 'Champ requis' },
    ],
    [
      'a bodily claim asks for the bodily texts only',
      { nature_sinistre: ['C'] },
      { degat_corporel_assure: 'Champ requis', degat_corporel_tiers: 'Champ requis' },
    ],
    ['no third parties frees their texts', { degat_constate_tiers: 'non', degat_materiel_tiers: '' }, {}],
    ['a cause of one character is too short', { cause_accident: 'x' }, { cause_accident: 'Trop court' }],
    ['a town of 21 characters is too long', { ville_accident: 'x'.repeat(21) }, { ville_accident: 'Trop long' }],
  ])('%s', async (_name, change, errors) => {
    // The change is laid over the complete claim. With nature "C" the two bodily texts become
    // required and the material ones are ignored, so exactly two errors are expected.
    expect(await runRules(rules, { ...complete, ...change })).toEqual(errors);
  });

  test('the fields shown follow the answers', () => {
    // `step` is an array index here, so 1 is the second page, unlike the step numbers used for
    // moves.
    const ids = (step: number, values: Record<string, unknown>) => shownFields(motorClaimSteps[step], values).map((f) => f.id);
    // Nature "D" shows both the material and the bodily texts, and the "non" for the report leaves
    // out the police station.
    expect(ids(1, { constat: 'non', nature_sinistre: ['D'], degat_constate_tiers: 'oui' })).toEqual([
      'constat',
      'circonstance_detail',
      'degat_materiel_assure',
      'degat_corporel_assure',
      'degat_constate_tiers',
      'degat_materiel_tiers',
      'degat_corporel_tiers',
    ]);
    // Before a link to the insured is chosen the driver fields are not shown; a value other than
    // "moi-même", even an unlisted one like "Z", brings them in.
    expect(ids(2, {})).toEqual(['lien_assure', 'permis']);
    expect(ids(2, { lien_assure: ['Z'] })).toEqual([
      'lien_assure',
      'nom_conducteur',
      'prenom_conducteur',
      'date_naiss_conducteur',
      'permis',
    ]);
  });

  test('leaving the last step drops the answers their questions no longer ask for', () => {
    // The three answers that close a question are set while the old texts are still filled in, so
    // each listed key must be removed by the function itself.
    const left = motorValuesOnLeaving({ ...complete, lien_assure: ['moi-même'], degat_constate_tiers: 'non', constat: 'non' });
    for (const key of ['nom_conducteur', 'prenom_conducteur', 'date_naiss_conducteur', 'degat_materiel_tiers', 'commissariat']) {
      expect(left).not.toHaveProperty(key);
    }
    // A damage text hidden by a change of nature stays.
    expect(motorValuesOnLeaving({ ...complete, nature_sinistre: ['C'] })).toHaveProperty('degat_materiel_assure', 'Pare-choc');
  });
});

describe('recap', () => {
  // The cause is present but empty, and the report has no key at all. The recap treats the two
  // differently when it lists held keys only.
  const values = {
    date_accident: new Date(2026, 8, 4, 12),
    nature_sinistre: ['D'],
    ville_accident: 'lisandre',
    localisation_accident: 'Rue 12',
    circonstance_detail: 'Choc',
    degat_constate_tiers: 'non',
    lien_assure: ['moi-même'],
    permis: 'oui',
    cause_accident: '',
  };
  const lines = (sections: ReturnType<typeof previewDataRecap>) =>
    sections.map((s) => [s.heading, s.lines.map((l) => `${l.label}=${l.value}`)]);

  test('the motor recap lists the held keys, without the place and the text areas', () => {
    // `onlyPresent` goes by the key: the empty cause is listed as "Non renseigné" while the
    // report, without a key, has no line. A choice is shown by its label, so `['D']` reads "Double
    // (Materiel et Corporel)".
    expect(lines(previewDataRecap(motorClaimSteps, values, { onlyPresent: true, leaveOut: ['address', 'textarea'] }))).toEqual([
      [
        'Infos sur le sinistre',
        [
          "Date de l'accident=04-09-2026",
          'Nature du sinistre=Double (Materiel et Corporel)',
          'Ville du sinistre=lisandre',
          "Cause de l'accident=Non renseigné",
        ],
      ],
      ['', ['Des tierces personnes ont-elles également subies des dégâts ?=non']],
      ['Infos sur le conducteur', ["Lien avec l'assuré=Moi-même", 'A t_il un permis de conduire ?=oui']],
    ]);
  });

  test('the home recap lists every field it may, a missing one as "Non renseigné"', () => {
    // Takes the key out altogether instead of emptying it, so the "Non renseigné" below comes from
    // an absent value.
    const { cause_accident: _left, ...withoutCause } = values;
    const sections = previewDataRecap(homeClaimSteps, withoutCause, { onlyPresent: false, leaveOut: ['address', 'textarea'] });
    expect(sections[0].lines.map((l) => l.value)).toEqual(['04-09-2026', 'Double (Materiel et Corporel)', 'lisandre', 'Non renseigné']);
    // `circonstance_detail` has a line here even though text areas are left out, so the home steps
    // give it another input kind than the motor steps do.
    expect(sections[1].lines.map((l) => l.id)).toEqual(['circonstance_detail', 'degat_constate_tiers']);
  });

  test.each([
    [{ id: 'n', libelle: 'N', typeInput: 'number' }, '1500000', '1 500 000 FCFA'],
    [{ id: 'n', libelle: 'N', typeInput: 'number' }, '150', '150'],
    [{ id: 's', libelle: 'S', typeInput: 'select2', data: [{ label: 'Oui', value: 'oui' }] }, ['x'], ''],
    [{ id: 's', libelle: 'S', typeInput: 'select2' }, ['x'], 'x'],
    [{ id: 's', libelle: 'S', typeInput: 'select2' }, [], 'Non renseigné'],
  ])('a %o holding %o reads %o', (field, value, shown) => {
    const steps: ClaimStepList = [{ section: { libelle: '' }, elements: [field] }];
    // A number of 1500000 is grouped and given its currency, while 150 is shown as it is. A choice
    // not found in its list reads as the empty text, one without a list shows its raw value, and
    // an empty choice counts as not filled in.
    expect(previewDataRecap(steps, { [field.id]: value }, { onlyPresent: false, leaveOut: [] })[0].lines[0].value).toBe(shown);
  });
});

test('the declaration body carries every damage key, empty ones as the empty text', () => {
  // The last argument names the keys that must be in the body. One is filled, one undefined and
  // one absent, and the last two both come out as the empty text.
  const body = claimBody({ degat_materiel_assure: 'Vitre', degat_corporel_assure: undefined }, 'VN100245', '2010-4500877', 'LGT', [
    'degat_materiel_assure',
    'degat_corporel_assure',
    'degat_materiel_tiers',
  ]);
  expect(body).toEqual({
    sinistre_data: { degat_materiel_assure: 'Vitre', degat_corporel_assure: '', degat_materiel_tiers: '' },
    username: 'VN100245',
    numero_police: '2010-4500877',
    code_police: 'LGT',
  });
  // A missing argument counts as false and gives 3, one more than for true.
  expect([screensToReplace(true), screensToReplace(undefined)]).toEqual([2, 3]);
});
