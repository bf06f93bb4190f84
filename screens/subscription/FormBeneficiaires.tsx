/*
 * Edits a list of beneficiaries as a column of cards and gives it back through `submitForm` or
 * `prevForm`. The entries live in the form values, while `cards` holds the display state of each
 * one, matched by position, so adding, removing or loading entries has to change both. A quick
 * choice decides whether a card shows its detail fields. `finish` is the way forward: it marks the
 * fields as touched, validates, then checks the total of the shares and double attribution before
 * submitting. Going back hands over the values as they stand, with none of these checks.
 */
import { getIn } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { fonts, spacing, Theme } from '@/components/theme';
import { TypeAssuranceEnum } from '@/core/utils/enums';

import {
  beneficiaryRules,
  currentQuickChoices,
  DOUBLE_ATTRIBUTION_MESSAGE,
  GUARANTEE_NATURES,
  isDoubleAttribution,
  MAX_BENEFICIARIES,
  newBeneficiary,
  OTHERS,
  QUICK_CHOICE_RECORD_DELAY_MS,
  QUICK_CHOICES,
  recordQuickChoice,
  RELATIONS,
  removeFromRecord,
  SEXES,
  SUM_MESSAGE,
  sumOfShares,
  TOO_MANY_MESSAGE,
  type BeneficiaryEntry,
  type QuickChoiceEntry,
} from './formBeneficiairesRules';

export type BeneficiaryValues = { beneficiaires: BeneficiaryEntry[] };

export type FormBeneficiairesProps = {
  idAssurance: number;
  /**
   * Null starts the page with one blank beneficiary. An empty list is a preset too, and leads to
   * the "Pas de bénéficiaire" card.
   */
  presetFormValue: BeneficiaryEntry[] | null;
  /**
   * Called from `finish` once the total, the quick choices and the field rules have all passed.
   */
  submitForm: (values: BeneficiaryValues) => void;
  /**
   * Receives the current values unchecked, so the list may be incomplete or its shares may not add
   * up to 100.
   */
  prevForm: (values: BeneficiaryValues) => void;
};

/**
 * Shown when `idAssurance` is VAZ; every other insurance gets `OTHER_FIRST_SHOW`.
 */
const VAZ_FIRST_SHOW = "Veuillez renseigner les bénéficiaires au terme du contrat d'assurance";
const OTHER_FIRST_SHOW =
  'Vous êtes bénéficiaire à 100% de votre capital au terme de votre assurance.\nNéanmoins, veuillez renseigner des bénéficiaires en cas de décès.';

/**
 * Touched flags for one entry, applied by `finish` to each beneficiary. `errorOf` holds back the
 * message of an untouched field, so without them a field the user never visited would show no
 * error after a press on "Terminer".
 */
const ALL_TOUCHED = {
  nom: true,
  sexe: true,
  date_naissance: true,
  lien_parente: true,
  part: true,
  nature_garantie: true,
  fast_choice: true,
};

/**
 * Message box behind the four notices of this page. The close request and the OK button both run
 * `onClose`, so a notice can be acknowledged but offers no choice. The caller owns `visible` and
 * has to set it to false there.
 */
function Dialog({
  visible,
  onClose,
  message,
  modalStyle,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  message: string;
  modalStyle: string;
  testID: string;
}) {
  return (
    <CustomModal
      modalVisible={visible}
      onRequestClose={onClose}
      animationType="fade"
      modalStyle={modalStyle}
      title="Service client Velnor"
      acceptTitle="OK"
      onPressAccept={onClose}
      testID={testID}
    >
      <Text style={styles.dialogText}>{message}</Text>
    </CustomModal>
  );
}

/** The beneficiaries in case of death of a life form, with their shares, handed back to the form. */
export function FormBeneficiaires({ idAssurance, presetFormValue, submitForm, prevForm }: FormBeneficiairesProps) {
  // The initializer function builds the blank entry on the first render only, and the same object
  // is then passed to the form until a preset replaces it.
  const [initialValues, setInitialValues] = useState<BeneficiaryValues>(() => ({ beneficiaires: [newBeneficiary()] }));
  // Once true it stays true, and keeps "Terminer" enabled even while the loaded list is unchanged.
  const [hasPreset, setHasPreset] = useState(false);
  // One card per beneficiary: a stable key, and whether its details are shown.
  const nextKey = useRef(1);
  // Runs parallel to `list`: `cards[k]` describes `list[k]`. Key 0 is taken by the first blank
  // card, which is why `nextKey` starts at 1. Keys are not reused after a delete, so React does
  // not confuse a new card with a removed one.
  const [cards, setCards] = useState<{ key: number; shown: boolean }[]>([{ key: 0, shown: false }]);
  // The quick-choice record follows the picks 1500 ms later and the deletes at once. The
  // attribution check does not trust it: right after quick edits it still holds the old picks.
  const [, setQuickChoiceRecord] = useState<QuickChoiceEntry[]>([]);
  const [isTooMany, setIsTooMany] = useState(false);
  const [isDouble, setIsDouble] = useState(false);
  const [isSumWrong, setIsSumWrong] = useState(false);
  // Starts true so the introduction opens with the page; the effect below turns it off when there
  // is a preset.
  const [isFirstShow, setIsFirstShow] = useState(true);
  const form = useAppForm<BeneficiaryValues>({ initialValues, rules: beneficiaryRules });
  // The fallback keeps `length` and `map` usable if the form holds no list.
  const list = form.values.beneficiaires ?? [];

  // The start list is read once, just after the page is first shown.
  const preset = useRef(presetFormValue);
  useEffect(() => {
    // A null preset leaves the blank entry, its card and the introduction in place. An empty array
    // passes this test, because arrays are truthy.
    const start = preset.current;
    if (!start) return;
    setHasPreset(true);
    setIsFirstShow(false);
    // One fresh key per loaded entry, with the details folded. A preset of two entries gives keys
    // 1 and 2, and the next added card gets 3. The cards must match the list set on the next line
    // in length and order.
    setCards(start.map(() => ({ key: nextKey.current++, shown: false })));
    setInitialValues({ beneficiaires: start });
  }, []);

  // Handles of the delayed record updates started by `pickQuickChoice`. They are cancelled
  // together on unmount, so none fires after the page is gone.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Builds the dotted path that `getIn` and the form setters follow into the list: `path(1,
  // 'part')` gives `beneficiaires.1.part`. The index is a position, so the path of an entry
  // changes when an earlier one is removed.
  const path = (k: number, key: keyof BeneficiaryEntry) => `beneficiaires.${k}.${key}`;
  // Returns the message only for a touched field. The type test is needed because a path into
  // nested errors can also yield an object or nothing, and the fields expect a text or undefined.
  const errorOf = (name: string): string | undefined => {
    const message: unknown = getIn(form.errors, name);
    return getIn(form.touched, name) && typeof message === 'string' ? message : undefined;
  };
  // Props for a select field. The select reports a list of choices, but the entry holds a single
  // value, so the first item is kept.
  const choiceField = (k: number, key: keyof BeneficiaryEntry) => {
    const name = path(k, key);
    return {
      id: name,
      value: getIn(form.values, name) as unknown,
      // A cleared choice removes its key.
      getValue: (chosen: unknown[]) => void form.setFieldValue(name, chosen[0] ?? undefined),
      isTouched: (touched: boolean) => void form.setFieldTouched(name, touched),
      hasErrors: errorOf(name),
    };
  };
  // Props for a text field. The text is stored as the input reports it, and the field counts as
  // touched once it loses focus, so its error does not appear during the first typing.
  const textField = (k: number, key: keyof BeneficiaryEntry) => {
    const name = path(k, key);
    return {
      id: name,
      value: getIn(form.values, name) as unknown,
      getValue: (text: string) => void form.setFieldValue(name, text),
      onBlur: () => void form.setFieldTouched(name, true),
      hasErrors: errorOf(name),
    };
  };

  // Stands in for the plain `getValue` of the `fast_choice` field, because a pick also changes the
  // card. Only `fast_choice` is written: details typed earlier stay in the entry when the card
  // folds.
  const pickQuickChoice = (k: number, chosen: unknown[]) => {
    const value = chosen[0] as string | undefined;
    void form.setFieldValue(path(k, 'fast_choice'), value);
    // Details show for `OTHERS` and for a cleared choice; any other pick hides them. Picking
    // `OTHERS` on the second card sets `shown` on index 1 and leaves the other cards as they were.
    setCards((current) => current.map((card, i) => (i === k ? { ...card, shown: value === undefined || value === OTHERS } : card)));
    // A cleared choice has nothing to record, so no timer is started.
    if (value === undefined) return;
    timers.current.push(
      setTimeout(() => setQuickChoiceRecord((record) => recordQuickChoice(record, k, value)), QUICK_CHOICE_RECORD_DELAY_MS),
    );
  };

  const add = () => {
    // The limit is tested before adding: a list already holding `MAX_BENEFICIARIES` entries stays
    // as it is and the notice opens.
    if (list.length >= MAX_BENEFICIARIES) {
      setIsTooMany(true);
      return;
    }
    void form.setFieldValue('beneficiaires', [...list, newBeneficiary()]);
    // Appended at the end, like the new entry, so both lists keep the same order.
    setCards((current) => [...current, { key: nextKey.current++, shown: false }]);
  };

  // Drops position `k` from the entries and from the cards alike. With keys 0, 1 and 2, removing
  // index 1 leaves 0 and 2, so the last card keeps its identity and its open or folded state
  // although its position is now 1. The first card has no delete button, so deleting cannot empty
  // the list.
  const remove = (k: number) => {
    void form.setFieldValue(
      'beneficiaires',
      list.filter((_, i) => i !== k),
    );
    setCards((current) => current.filter((_, i) => i !== k));
    setQuickChoiceRecord((record) => removeFromRecord(record, k));
  };

  // Works on one snapshot of the values, so what is validated, totalled and submitted is the same
  // object even though the validation is awaited.
  const finish = async () => {
    const values = form.values;
    void form.setTouched({ beneficiaires: values.beneficiaires.map(() => ALL_TOUCHED) } as never, false);
    // The returned errors are used below because `form.errors` in this closure still belongs to
    // the render in which the button was pressed.
    const errors = await form.validateForm(values);
    // The total must be exactly 100: 99 opens the notice just as 101 does. An empty list skips the
    // test, since it has no shares to add up. Returning here means only one notice opens per
    // press.
    if (values.beneficiaires.length > 0 && sumOfShares(values.beneficiaires) !== 100) {
      setIsSumWrong(true);
      return;
    }
    // Judged on the choices the cards hold now, not on a record that follows them later.
    if (isDoubleAttribution(currentQuickChoices(values.beneficiaires))) {
      setIsDouble(true);
      return;
    }
    // Field errors come last and open no dialog; the touched flags set above let the fields show
    // them.
    if (Object.keys(errors).length === 0) submitForm(values);
  };

  // Without a preset, the button waits for a change and for a form without errors. A preset lifts
  // both conditions, because an untouched loaded list is not dirty and could otherwise not be
  // confirmed; `finish` still checks it.
  const disabled = !hasPreset && (!form.dirty || Object.keys(form.errors).length > 0);
  // Adds the guarantee nature field to each card; the other insurances do not ask for it.
  const isCorvel = idAssurance === TypeAssuranceEnum.CORVEL;
  // Base for the round buttons: at 20, the button measures 20 + 14 = 34 and its icon 20 * 0.7 =
  // 14.
  const iconSize = Theme.responsiveHeightHelper(20, 25);

  // Bottom row of card `k`, with its rank counted from 1: index 1 of three entries reads "2 / 3".
  // The delete button appears from the second card on, and the add button appends to the end of
  // the list whichever card it is pressed on.
  const footer = (k: number) => (
    <View style={styles.footer}>
      <View style={styles.count}>
        <AppIcon set="Feather" name="users" size={18} color={Theme.brandDark} />
        <Text style={styles.countText}>{` ${k + 1} / ${list.length} `}</Text>
      </View>
      <View style={styles.actions}>
        {k >= 1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Supprimer le bénéficiaire"
            onPress={() => remove(k)}
            style={[styles.round, styles.danger, { width: iconSize + 14, height: iconSize + 14 }]}
            testID={`benef-${k}-delete`}
          >
            <AppIcon set="Feather" name="trash-2" size={iconSize * 0.7} color={Theme.inverseTextColor} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ajouter un bénéficiaire"
          onPress={add}
          style={[styles.round, styles.primary, { width: iconSize + 14, height: iconSize + 14 }]}
          testID={`benef-${k}-add`}
        >
          <AppIcon set="Feather" name="user-plus" size={iconSize * 0.7} color={Theme.inverseTextColor} />
        </TouchableOpacity>
      </View>
    </View>
  );

  // Each card takes its key from `cards`, and the `extra-` key covers an entry that has no card
  // state yet. The share field allows 3 characters, enough for 100 but also for 999, so the total
  // still depends on the check in `finish`. Birth dates are limited to the present day.
  return (
    <View testID="beneficiaries">
      <Text style={styles.intro}>{'Veuillez renseigner les bénéficiaires en cas de décès.\nLa somme des parts doit être égale à 100'}</Text>
      {list.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.countText}>Pas de bénéficiaire</Text>
          <View style={styles.footer}>
            <View style={styles.count}>
              <AppIcon set="Feather" name="users" size={18} color={Theme.brandDark} />
              <Text style={styles.countText}> 0 </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={add}
              style={[styles.round, styles.primary, { width: iconSize + 14, height: iconSize + 14 }]}
              testID="benef-add"
            >
              <AppIcon set="Feather" name="user-plus" size={iconSize * 0.7} color={Theme.inverseTextColor} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {list.map((_, k) => (
        <View key={cards[k]?.key ?? `extra-${k}`} style={styles.card} testID={`benef-${k}`}>
          <FormSelect2
            {...choiceField(k, 'fast_choice')}
            getValue={(chosen) => pickQuickChoice(k, chosen)}
            label="Choisir un bénéficiaire"
            popupText="Choisir un bénéficiaire"
            listValue={QUICK_CHOICES}
            style={styles.field}
          />
          {cards[k]?.shown ? (
            <>
              <FormText {...textField(k, 'nom')} label="Nom du bénéficiaire" maxCharacters={40} isIconCheck style={styles.field} />
              <FormSelect2
                {...choiceField(k, 'sexe')}
                label="Sexe du bénéficiaire"
                popupText="Choisir un sexe"
                listValue={SEXES}
                style={styles.field}
              />
              <FormSelect2
                {...choiceField(k, 'lien_parente')}
                label="Lien de parenté"
                popupText="Choisir un lien de parenté"
                listValue={RELATIONS}
                style={styles.field}
              />
              <FormDatePicker
                id={path(k, 'date_naissance')}
                label="Date de naissance"
                value={list[k].date_naissance}
                initvalue={new Date()}
                maxDate={new Date()}
                getValue={(date) => void form.setFieldValue(path(k, 'date_naissance'), date)}
                style={styles.field}
              />
            </>
          ) : null}
          <FormText
            {...textField(k, 'part')}
            label="Part du bénéficiaire (en %)"
            isNumberInput
            maxCharacters={3}
            isIconCheck
            style={styles.field}
          />
          {isCorvel ? (
            <FormSelect2
              {...choiceField(k, 'nature_garantie')}
              label="Nature de la garantie"
              popupText="Choisir une nature de garantie"
              listValue={GUARANTEE_NATURES}
              style={styles.field}
            />
          ) : null}
          {footer(k)}
        </View>
      ))}
      <CustomButton
        title="Terminer"
        btnColor={Theme.brandPrimaryTint}
        disabled={disabled}
        onPress={() => void finish()}
        style={styles.button}
        testID="benef-finish"
      />
      <CustomButton
        title="Revenir"
        outline
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.brandPrimary}
        onPress={() => prevForm(form.values)}
        style={styles.button}
        testID="benef-back"
      />
      <Dialog
        visible={isTooMany}
        onClose={() => setIsTooMany(false)}
        message={TOO_MANY_MESSAGE}
        modalStyle="short"
        testID="benef-too-many-dialog"
      />
      <Dialog
        visible={isDouble}
        onClose={() => setIsDouble(false)}
        message={DOUBLE_ATTRIBUTION_MESSAGE}
        modalStyle="short"
        testID="benef-double-dialog"
      />
      <Dialog
        visible={isSumWrong}
        onClose={() => setIsSumWrong(false)}
        message={SUM_MESSAGE}
        modalStyle="short"
        testID="benef-sum-dialog"
      />
      <Dialog
        visible={isFirstShow}
        onClose={() => setIsFirstShow(false)}
        message={idAssurance === TypeAssuranceEnum.VAZ ? VAZ_FIRST_SHOW : OTHER_FIRST_SHOW}
        modalStyle={Theme.responsiveHeightHelper('normal', 'short')}
        testID="benef-first-show-dialog"
      />
    </View>
  );
}

/**
 * The radius of `round` exceeds half the button size, which makes the buttons circles: at 34 wide,
 * 17 would be enough.
 */
const styles = StyleSheet.create({
  intro: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Theme.textColor,
    marginVertical: spacing.md,
  },
  card: {
    backgroundColor: Theme.brandLight,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
  },
  field: { marginTop: spacing.md },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.brandDark },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  round: { alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  danger: { backgroundColor: Theme.brandDanger },
  primary: { backgroundColor: Theme.brandPrimary },
  button: { marginTop: spacing.md },
  dialogText: { textAlign: 'center', fontFamily: fonts.regular, fontSize: Theme.fontSizeH5, color: Theme.textColor, padding: spacing.sm },
});
