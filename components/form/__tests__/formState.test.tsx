/*
 * Checks the form state hook: when it runs the rules, which messages it keeps, and when a field
 * gets to show them. Most tests drive the hook without a screen, changing values through the
 * bindings returned by field() and then reading errors, touched flags and values from the latest
 * drawing. Rule runs are asynchronous, so changes are wrapped in an async act and results are
 * awaited. The last group binds a real text field to the hook and follows the same path from
 * typing to the error line.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator, TextValidator } from '../validators';
import { firstErrors } from './firstErrors';
import { useAppForm, type AppForm, type FormValues } from '../formState';
import { buildRules } from '../formState';
import { FormText } from '../FormText';

/**
 * Shared by most tests below. With the limit of 18 and the relation 'inf', an age of '12' or '3'
 * gives 'Majeur', while the default '20' passes.
 */
const rules = {
  nom: TextValidator(50, true),
  ville: TextValidator(),
  // Two failing tests: the first one listed must be the one kept.
  code: yup.string().matches(/^\d+$/, 'Chiffres seulement').min(4, 'Quatre au moins'),
  age: NumberValidator(3, false, { messageError: 'Majeur', valueLimit: 18, relation: 'inf' }),
};

/**
 * The initial values travel as a hook prop, so that a test can rerender with another object and
 * see whether the form starts over.
 */
function setup(initialValues: FormValues = { nom: '', ville: '', code: '', age: '20' }) {
  return renderHook<AppForm<FormValues>, { initial: FormValues }>(({ initial }) => useAppForm({ initialValues: initial, rules }), {
    initialProps: { initial: initialValues },
  });
}

describe('useAppForm', () => {
  it('hands an empty text to the rules as absent: optional texts pass, required ones fail', async () => {
    const { result } = setup();
    const outcome = await act(() => result.current.validateNow());
    expect(outcome.errors).toEqual({ nom: 'Champ requis' });
  });

  it.each([
    ['an invalid date', IsRequired(), new Date(NaN), 'Champ requis'],
    ['a valid date', IsRequired(), new Date(2000, 0, 1), undefined],
    ['a choice of one empty text', IsSelect2Required(), [''], undefined],
    ['a null on an optional text', TextValidator(), null, undefined],
    ['a null on a choice', IsSelect2Required(), null, 'Champ requis'],
  ])('hands the rules %s as the form holds it', async (_label, rule, value, expected) => {
    // The rule goes through buildRules, as in the form, so that step's handling of values is
    // tested too. An invalid Date counts as missing, a list with one entry counts as a choice
    // whatever the entry, and null is accepted on an optional text but refused on a required
    // choice.
    expect((await firstErrors(buildRules({ champ: rule }), { champ: value })).champ).toBe(expected);
  });

  it('keeps the message of the first failing test of each field', async () => {
    const { result } = setup();
    // 'ab' fails both tests of this field: it has no digits and is shorter than four characters.
    await act(async () => result.current.field('code').getValue('ab'));
    await waitFor(() => expect(result.current.errors.code).toBe('Chiffres seulement'));
  });

  it('runs the rules on each change, each leaving and each touched change', async () => {
    const { result } = setup();
    // Nothing runs on the first drawing: the required name is still missing, yet no error is held.
    expect(result.current.errors).toEqual({});
    await act(async () => result.current.field('age').getValue('12'));
    await waitFor(() => expect(result.current.errors.age).toBe('Majeur'));

    // A new form for each trigger, so the error can come only from that trigger.
    const blurred = setup();
    await act(async () => blurred.result.current.field('nom').onBlur());
    await waitFor(() => expect(blurred.result.current.errors.nom).toBe('Champ requis'));

    const touched = setup();
    // Marking the field as not touched still runs the rules; the flag decides what is shown, not
    // what is checked.
    await act(async () => touched.result.current.field('nom').isTouched(false));
    await waitFor(() => expect(touched.result.current.errors.nom).toBe('Champ requis'));
  });

  it('shows a field error only once the field is touched', async () => {
    const { result } = setup();
    await act(async () => result.current.field('nom').getValue('x'));
    await waitFor(() => expect(result.current.errors.nom).toBe('Trop court'));
    // The error is already held by the form but kept from the field until it is touched. Setting
    // the flag back to false hides it again.
    expect(result.current.field('nom').hasErrors).toBeUndefined();
    await act(async () => result.current.field('nom').onBlur());
    await waitFor(() => expect(result.current.field('nom').hasErrors).toBe('Trop court'));
    await act(async () => result.current.field('nom').isTouched(false));
    await waitFor(() => expect(result.current.field('nom').hasErrors).toBeUndefined());
  });

  it('re-initialises on new initial values, even equal ones, clearing errors and touched flags', async () => {
    const first = { nom: 'Kouassi', ville: '', code: '', age: '20' };
    const { result, rerender } = setup(first);
    await act(async () => result.current.field('nom').getValue('K'));
    await act(async () => result.current.field('nom').onBlur());
    await waitFor(() => expect(result.current.field('nom').hasErrors).toBe('Trop court'));

    // The copy has equal contents but is another object, which is enough to count as a new start:
    // the typed 'K', its error and the touched flag all go.
    rerender({ initial: { ...first } });
    await waitFor(() => expect(result.current.values.nom).toBe('Kouassi'));
    expect(result.current.errors).toEqual({});
    expect(result.current.touched).toEqual({});

    // The same object given again is no new start.
    await act(async () => result.current.field('ville').getValue('Abidjan'));
    // This is the very object the form already holds, so the typed 'Abidjan' must survive the
    // rerender.
    rerender({ initial: result.current.initialValues });
    expect(result.current.values.ville).toBe('Abidjan');
  });

  it('settles when the initial values are built afresh at each drawing', async () => {
    let drawings = 0;
    const { result } = renderHook(() => {
      drawings += 1;
      // This object is new at each drawing. If each one started the form over and that caused
      // another drawing, the hook would never settle; the bound on the count catches such a loop.
      return useAppForm({ initialValues: { nom: '' }, rules });
    });
    await act(async () => result.current.field('nom').getValue('Kouassi'));
    await act(async () => {});
    expect(drawings).toBeLessThan(10);
  });

  it('gives a step check the errors of a finished run, not the ones held before it', async () => {
    const { result } = setup({ nom: 'Kouassi', ville: '', code: '', age: '20' });
    let outcome: Awaited<ReturnType<typeof result.current.validateNow>> | undefined;
    await act(async () => {
      // The third argument, false, changes the value without running the rules. The errors
      // therefore stay empty although 3 is under 18, and only the run made by validateNow can find
      // it.
      void result.current.setFieldValue('age', '3', false);
    });
    expect(result.current.errors).toEqual({});
    await act(async () => {
      outcome = await result.current.validateNow();
    });
    expect(outcome?.errors).toEqual({ age: 'Majeur' });
    expect(outcome?.values.age).toBe('3');
  });
});

describe('the rules after the first run', () => {
  it('run on a change for the changed field and the fields whose rules read it, and for no other', async () => {
    const ran: string[] = [];
    const counted = (key: string) =>
      yup.string().test(`count-${key}`, 'jamais', () => {
        ran.push(key);
        return true;
      });
    const rules = {
      prix: counted('prix'),
      plafond: yup.string().test('below', 'Au plus le prix', function (value) {
        ran.push('plafond');
        return value === undefined || Number(value) <= Number((this.parent as FormValues).prix);
      }),
      ville: counted('ville'),
    };
    // Built once outside the hook, since a new object at each drawing would count as a new start.
    const initialValues = { prix: '100', plafond: '', ville: '' };
    const { result } = renderHook(() => useAppForm({ initialValues, rules }));
    await act(async () => result.current.field('plafond').getValue('150'));
    // The first run covers the whole form, whichever field changed. The list is sorted because the
    // order of the rules does not matter. 150 is above the price of 100, hence the error.
    expect(ran.sort()).toEqual(['plafond', 'prix', 'ville']);
    expect(result.current.errors).toEqual({ plafond: 'Au plus le prix' });

    // Emptied in place, since the rules keep pushing into this same array.
    ran.length = 0;
    // The ceiling is not touched, but its rule reads the price, so it must run again: 150 is now
    // within 200 and the old error has to go.
    await act(async () => result.current.field('prix').getValue('200'));
    expect(ran.sort()).toEqual(['plafond', 'prix']);
    expect(result.current.errors).toEqual({});

    ran.length = 0;
    await act(async () => result.current.field('ville').getValue('Abidjan'));
    expect(ran).toEqual(['ville']);
  });

  it('are done when a change made in the same turn as another resolves', async () => {
    const { result } = setup();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The first promise is not awaited on purpose. When the second one resolves, the errors of
      // both changes must already be in the state.
      void result.current.setFieldValue('nom', 'K');
      second = result.current.setFieldValue('age', '12');
      await second;
      // Read from the state as it is now, before any drawing.
      let errors: unknown;
      // result.current still belongs to the last drawing, so the state is read through an updater,
      // which returns it unchanged.
      result.current.setFormikState((state) => {
        errors = state.errors;
        return state;
      });
      expect(errors).toEqual({ nom: 'Trop court', age: 'Majeur' });
    });
  });

  it('hand a field the same binding while its value and shown error stay, so that it is not drawn again', async () => {
    const { result } = setup();
    const ville = result.current.field('ville');
    await act(async () => result.current.field('nom').getValue('Kouassi'));
    await act(async () => result.current.field('nom').onBlur());
    // Compares identity, not contents: a memoised field can skip a drawing only if it gets the
    // same object.
    expect(result.current.field('ville')).toBe(ville);
    expect(result.current.field('nom')).toMatchObject({ value: 'Kouassi', hasErrors: undefined });
  });
});

describe('a field bound through form.field', () => {
  function NameForm() {
    // Kept in state so that the same objects reach the hook at each drawing; fresh initial values
    // would start the form over.
    const [initialValues] = useState({ nom: '' });
    const [rules] = useState({ nom: TextValidator(50, true) });
    const form = useAppForm({ initialValues, rules });
    return <FormText {...form.field('nom')} label="Nom" />;
  }

  it('shows its error only after leaving, then follows each change', async () => {
    render(<NameForm />);
    const input = () => screen.getByTestId('nom-input');
    // Gives undefined when no error line is drawn.
    const error = () => screen.queryByTestId('nom-error')?.props.children;
    // Each step lets the form state's validation run finish.
    const step = (action: () => void) => act(async () => action());
    await step(() => fireEvent.changeText(input(), 'K'));
    expect(error()).toBeUndefined();
    await step(() => fireEvent(input(), 'blur'));
    expect(error()).toBe('Trop court');
    await step(() => fireEvent.changeText(input(), 'Ko'));
    expect(error()).toBeUndefined();
    // Clearing counts as a change, and the field is already touched, so the required message shows
    // at once.
    await step(() => fireEvent.press(screen.getByTestId('nom-input-clear')));
    expect(error()).toBe('Champ requis');
  });
});
