/*
 * Checks the activation form's rules, step checks and request body as plain functions, with no
 * screen rendered. The two tables feed one field value or one error map at a time. The body tests
 * fill both policy pairs and then turn on one section, so an empty text in the result shows that
 * the other pair was dropped.
 */
import * as yup from 'yup';

import { activationBody, activationRules, checkInOrder, emptyActivation, stepOneFields } from '../activationForm';

/**
 * Turns the outcome of one field's rule into a plain value: `undefined` for a pass, the message
 * for a failure. This lets a single table hold both kinds of row.
 */
async function firstError(field: keyof typeof activationRules, value: unknown): Promise<string | undefined> {
  try {
    // `validate` rejects on a bad value, so a pass simply falls through to the next line.
    await (activationRules[field] as yup.Schema).validate(value);
    return undefined;
  } catch (error) {
    return (error as yup.ValidationError).message;
  }
}

describe('activation rules', () => {
  // The length rows sit on the edge of the 10-character minimum, separator included: "310 - 450"
  // is 9 and fails, while "310 - 4500" is 10 and passes.
  it.each([
    ['vie_num_police', undefined, 'Champ requis'],
    ['vie_num_police', '310 - 450', 'Trop court'],
    ['vie_num_police', '310 - 4500', undefined],
    ['nonVie_num_police', '2040 - 778', undefined],
    ['nonVie_date_effet', undefined, 'Champ requis'],
    ['tel', undefined, 'Champ requis'],
    ['tel', '+225 0701020', 'Au moins 8 chiffres'],
    ['tel', '+225 07010203', undefined],
    ['tel', '+225 0701020304050', 'Au plus 12 chiffres'],
    ['mail', undefined, 'Champ requis'],
    ['mail', 'mariam@', 'Email invalide'],
    ['mail', 'mariam.traore@exemple.ci', undefined],
  ] as const)('%s %j', async (field, value, message) => {
    expect(await firstError(field, value)).toBe(message);
  });
});

describe('step checks', () => {
  it('looks at the chosen pair only, and at nothing before a choice', () => {
    expect(stepOneFields({ vieRequired: false, nonVieRequired: false })).toBeUndefined();
    expect(stepOneFields({ vieRequired: true, nonVieRequired: false })).toEqual(['vie_num_police', 'vie_date_effet']);
    expect(stepOneFields({ vieRequired: false, nonVieRequired: true })).toEqual(['nonVie_num_police', 'nonVie_date_effet']);
  });

  // In the second row `mail` stays untouched because the check ends at `tel`. In the last row the
  // error belongs to a field outside the list, so it does not block.
  it.each([
    [{}, ['tel', 'mail'], true],
    [{ tel: 'Champ requis', mail: 'Champ requis' }, ['tel'], false],
    [{ mail: 'Email invalide' }, ['tel', 'mail'], false],
    [{ nonVie_num_police: 'Champ requis' }, ['tel', 'mail'], true],
  ])('errors %j touch %j', (errors, touched, passes) => {
    expect(checkInOrder(['tel', 'mail'], errors)).toEqual({ touched, passes });
  });
});

describe('activationBody', () => {
  // Months count from 0 here, so 2 is March. `Date.UTC` keeps the expected text the same in any
  // time zone of the test machine.
  const date = new Date(Date.UTC(2021, 2, 15, 11));
  const filled = {
    ...emptyActivation,
    vie_num_police: '310 - 4500123',
    vie_date_effet: date,
    nonVie_num_police: '2040 - 7788990',
    nonVie_date_effet: new Date(Date.UTC(2024, 0, 2)),
    tel: '+225 07010203',
    mail: 'mariam.traore@exemple.ci',
  };

  it('sends the life pair without blanks and empties the other side', () => {
    expect(activationBody({ ...filled, vieRequired: true })).toEqual({
      police_vie: '310-4500123',
      date_effet_vie: '2021-03-15T11:00:00.000Z',
      police_non_vie: '',
      date_effet_nonVie: '',
      email: 'mariam.traore@exemple.ci',
      tel: '+225 07010203',
    });
  });

  // Only `vieRequired` decides the side in `activationBody`; it is still false here, so the
  // non-life pair is sent.
  it('sends the non-life pair when that section is chosen', () => {
    const body = activationBody({ ...filled, nonVieRequired: true });
    expect(body).toMatchObject({
      police_vie: '',
      date_effet_vie: '',
      police_non_vie: '2040-7788990',
      date_effet_nonVie: '2024-01-02T00:00:00.000Z',
    });
  });
});
