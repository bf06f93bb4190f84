/*
 * Mounts the beneficiaries form page alone and drives it as a user would, by test ID, then reads
 * what reaches submitForm or prevForm. The tests share one path: render, close the first-show
 * dialog, fill the cards by index, and press the finish, add, delete or back button. Two levels of
 * refusal are covered: field errors that keep the finish button disabled, and list-wide checks
 * that open a dialog on a press. Card test IDs carry the position in the list, so an index points
 * at another beneficiary once an earlier card has been deleted.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DateDialogProps } from '@/core/platform/dateDialog';
import { TypeAssuranceEnum } from '@/core/utils/enums';

import { FormBeneficiaires } from '../FormBeneficiaires';
import { QUICK_CHOICE_RECORD_DELAY_MS } from '../formBeneficiairesRules';
import { choose, leave, press, settle, type } from './formStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// The dialog draws nothing here, so a birth date found in a result comes from the field itself and
// not from a pick.
jest.mock('@/core/platform/dateDialog', () => ({ DateDialog: (_props: DateDialogProps) => null }));

// Raises the limit to 30 seconds per test, as the cases chain many awaited interactions.
jest.setTimeout(30000);

/**
 * Builds the ID shared by a card's field and its parts: card(1, 'part') gives
 * "beneficiaires.1.part", to which "-input" or "-error" is added.
 */
const card = (k: number, key: string) => `beneficiaires.${k}.${key}`;
/**
 * Gives null when no error element is drawn, so a missing error can be compared without a throw.
 */
const errorOf = (k: number, key: string) => screen.queryByTestId(`${card(k, key)}-error`)?.props.children ?? null;
const shown = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The strict comparison makes an absent accessibility state count as enabled.
 */
const finishDisabled = () => screen.getByTestId('benef-finish').props.accessibilityState?.disabled === true;

/**
 * Expects the first-show dialog to be there and closes it, so a test that reads that dialog, or
 * starts from a given list, has to render by itself.
 */
async function renderPage(idAssurance: number = TypeAssuranceEnum.SOLA, presetFormValue: object[] | null = null) {
  const submitForm = jest.fn();
  const prevForm = jest.fn();
  render(
    <FormBeneficiaires idAssurance={idAssurance} presetFormValue={presetFormValue as never} submitForm={submitForm} prevForm={prevForm} />,
  );
  await settle();
  await press('benef-first-show-dialog-close');
  return { submitForm, prevForm };
}

/**
 * Fills just the quick choice and the share, which is enough for the choices that ask for no
 * personal details.
 */
async function fill(k: number, choice: string, part: string) {
  await choose(card(k, 'fast_choice'), choice);
  await type(`${card(k, 'part')}-input`, part);
}

const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

describe('FormBeneficiaires', () => {
  it('hands over one beneficiary whose share is 100, after refusing 99 with the sum dialog', async () => {
    const { submitForm } = await renderPage();
    expect(finishDisabled()).toBe(true);
    // 99 is a valid share for the field, so the button can be pressed; it is the total over the
    // cards that is refused, since 99 is not 100.
    await fill(0, 'Enfants', '99');
    await press('benef-finish');
    expect(dialogShown('benef-sum-dialog')).toBe(true);
    await press('benef-sum-dialog-close');
    await type(`${card(0, 'part')}-input`, '100');
    await press('benef-finish');
    expect(submitForm).toHaveBeenCalledWith({ beneficiaires: [expect.objectContaining({ fast_choice: 'enfants', part: '100' })] });
  });

  // Covers the empty share and both sides of the accepted range: 0 is too low and 150 is over 100.
  it.each([
    ['', 'Champ requis'],
    ['0', 'La valeur doit être supérieure à 0'],
    ['150', 'La valeur doit être inférieur ou égale à 100'],
  ])('a share of "%s" shows "%s" and keeps "Terminer" disabled', async (part, message) => {
    await renderPage();
    await choose(card(0, 'fast_choice'), 'Conjoint(e)');
    await type(`${card(0, 'part')}-input`, part);
    // The message is read once the field has been left.
    await leave(`${card(0, 'part')}-input`);
    expect(errorOf(0, 'part')).toBe(message);
    expect(finishDisabled()).toBe(true);
  });

  // The middle pair differs in wording but still overlaps, because children are named in both
  // choices. The last pair shares nobody and goes through.
  it.each([
    [['Conjoint(e)', 'Conjoint(e)'], true],
    [['Conjoint(e) et enfants', 'Enfants'], true],
    [['Conjoint(e)', 'Enfants'], false],
  ])('quick choices %j are refused as a double attribution: %s', async (choices, refused) => {
    const { submitForm } = await renderPage();
    await press('benef-0-add');
    // Two shares of 50 add up to 100, so the sum check cannot be what stops the submission.
    await fill(0, choices[0], '50');
    await fill(1, choices[1], '50');
    // Pressed at once: the check must judge the choices as the cards hold them.
    await press('benef-finish');
    expect(dialogShown('benef-double-dialog')).toBe(refused);
    expect(submitForm).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('judges a quick choice changed just before "Terminer" on its new value', async () => {
    const { submitForm } = await renderPage();
    await press('benef-0-add');
    await fill(0, 'Conjoint(e)', '50');
    // Both cards start on the same choice, a state that would be refused if the button were
    // pressed now.
    await fill(1, 'Conjoint(e)', '50');
    // Long enough for the quick-choice record to take both picks.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, QUICK_CHOICE_RECORD_DELAY_MS + 100)));
    // The record now holds the duplicate, and the press follows without another wait. A check that
    // read the record instead of the card would still see two spouses.
    await choose(card(1, 'fast_choice'), 'Enfants');
    await press('benef-finish');
    expect(dialogShown('benef-double-dialog')).toBe(false);
    expect(submitForm).toHaveBeenCalledTimes(1);
  });

  it('requires a name, a sex and a relation of "autres"; another quick choice lifts them', async () => {
    const { submitForm } = await renderPage();
    await fill(0, 'Autres', '100');
    expect(screen.getByTestId(`${card(0, 'nom')}-input`)).toBeOnTheScreen();
    expect(finishDisabled()).toBe(true);
    await leave(`${card(0, 'nom')}-input`);
    expect(errorOf(0, 'nom')).toBe('Champ requis');
    await type(`${card(0, 'nom')}-input`, 'K');
    await leave(`${card(0, 'nom')}-input`);
    expect(errorOf(0, 'nom')).toBe('Trop court');
    await type(`${card(0, 'nom')}-input`, 'Koffi Ama');
    await choose(card(0, 'sexe'), 'Feminin');
    // With the name and the sex given, the missing relation alone still keeps the button disabled.
    expect(finishDisabled()).toBe(true);
    await choose(card(0, 'lien_parente'), 'Frere/Soeur');
    expect(finishDisabled()).toBe(false);
    // Empties a field that is required while shown, so that the next steps prove a hidden field no
    // longer counts.
    await type(`${card(0, 'nom')}-input`, '');

    await choose(card(0, 'fast_choice'), 'Conjoint(e)');
    expect(screen.queryByTestId(`${card(0, 'nom')}-input`)).toBeNull();
    await press('benef-finish');
    // The hidden fields are handed over as they were, the birth date the field reported included.
    expect(submitForm).toHaveBeenCalledWith({
      beneficiaires: [
        expect.objectContaining({
          fast_choice: 'conjoint',
          nom: '',
          sexe: 'fem',
          lien_parente: 'F',
          part: '100',
          date_naissance: expect.any(Date),
        }),
      ],
    });
  });

  it('takes ten beneficiaries at most, deletes any but the first, and hands back the list on "Revenir"', async () => {
    const { prevForm } = await renderPage();
    // Starts at 1 because the page opens with one card: nine presses bring the list to ten.
    for (let i = 1; i < 10; i += 1) await press('benef-0-add');
    expect(screen.getByText(' 10 / 10 ')).toBeOnTheScreen();
    // The eleventh is asked for from a card in the middle, and the limit answers there too.
    await press('benef-3-add');
    expect(dialogShown('benef-too-many-dialog')).toBe(true);
    await press('benef-too-many-dialog-close');
    expect(screen.queryByTestId('benef-0-delete')).toBeNull();
    await press('benef-1-delete');
    // The counter on the remaining cards follows the new length, from ten to nine.
    expect(screen.getByText(' 1 / 9 ')).toBeOnTheScreen();
    await press('benef-back');
    expect(prevForm.mock.calls[0][0].beneficiaires).toHaveLength(9);
  });

  it('deleting the second of three keeps the third with its details and values', async () => {
    await renderPage();
    await press('benef-0-add');
    await press('benef-0-add');
    await choose(card(1, 'fast_choice'), 'Autres');
    await type(`${card(1, 'nom')}-input`, 'Yao');
    await choose(card(2, 'fast_choice'), 'Autres');
    await type(`${card(2, 'nom')}-input`, 'Ama');
    await press('benef-1-delete');
    // The third beneficiary has moved from index 2 to index 1 and must bring its own name along.
    // Card state tied to the old position would show "Yao" or lose the details.
    expect(shown(`${card(1, 'nom')}-input`)).toBe('Ama');
    expect(screen.queryByTestId(`${card(0, 'nom')}-input`)).toBeNull();
    expect(screen.queryByTestId('benef-2')).toBeNull();
  });

  it.each([
    [TypeAssuranceEnum.VAZ, "Veuillez renseigner les bénéficiaires au terme du contrat d'assurance", false],
    [TypeAssuranceEnum.CORVEL, 'Vous êtes bénéficiaire à 100% de votre capital', true],
    [TypeAssuranceEnum.SOLA, 'Vous êtes bénéficiaire à 100% de votre capital', false],
  ])('product %i: first-show text and guarantee nature', async (idAssurance, text, nature) => {
    // Rendered directly, because renderPage would close the dialog whose text is checked here.
    render(<FormBeneficiaires idAssurance={idAssurance} presetFormValue={null} submitForm={jest.fn()} prevForm={jest.fn()} />);
    await settle();
    // Anchored at the start only, so more text may follow. Parentheses would be read as a group in
    // the pattern and are replaced by dots.
    expect(screen.getByText(new RegExp(`^${text.replace(/[()]/g, '.')}`))).toBeOnTheScreen();
    expect(screen.queryByTestId(`${card(0, 'nature_garantie')}-select-field`) !== null).toBe(nature);
  });

  it('starts from a given list without the first-show text, "Terminer" enabled', async () => {
    const submitForm = jest.fn();
    const preset = [{ nom: '', fast_choice: 'enfants', part: '100' }];
    render(
      <FormBeneficiaires
        idAssurance={TypeAssuranceEnum.SOLA}
        presetFormValue={preset as never}
        submitForm={submitForm}
        prevForm={jest.fn()}
      />,
    );
    // Lets the updates queued by the mount finish before the page is examined.
    await act(async () => undefined);
    await settle();
    expect(dialogShown('benef-first-show-dialog')).toBe(false);
    await press('benef-finish');
    // The list comes back equal to the one given, which shows that opening the page with a preset
    // adds no defined value to it.
    expect(submitForm).toHaveBeenCalledWith({ beneficiaires: preset });
  });
});
