/*
 * Collects a policy number with its effective date, then a telephone number and an e-mail address,
 * sends them as one request and routes by the answer. One form object holds the values of both
 * steps, while `step` only selects which half is drawn, so going back loses nothing. Values pass
 * the check of their step, become a request body through `activationBody`, and the reply is turned
 * into a result by `readActivation`. A signed-in result must be stored before the screen moves on;
 * when storing fails, a toast is shown and the screen stays.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { FieldError } from '@/components/form/FieldError';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormInputTel } from '@/components/form/FormInputTel';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { MaskedInput } from '@/components/form/MaskedInput';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';
import { callBackend, toastFailure, UNKEPT_ANSWER } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { navigate, replace } from '@/core/navigation/NavigationService';
import { showToast } from '@/core/platform/toast';
import { AuthService } from '@/core/services/AuthService';
import { storeSignedIn } from '@/core/session';
import { debugLog } from '@/core/utils/log';

import {
  activationBody,
  activationRules,
  checkInOrder,
  emptyActivation,
  LIFE_MASK,
  NON_LIFE_MASK,
  stepOneFields,
  stepTwoFields,
  type ActivationValues,
} from './activationForm';
import { readActivation } from '../account/replies';

/**
 * Earliest effective date on offer, 1 January 1991, as month 0 is January. Taking noon instead of
 * midnight keeps the same calendar day when a time zone shifts the moment by a few hours.
 */
const FIRST_DATE = new Date(1991, 0, 1, 12);

/**
 * `setFullYear` rolls a day that does not exist over to the next one: called on 29 February, it
 * gives 1 March of the following year. The date is created on each call, so changing it in place
 * touches nobody else's value.
 */
function oneYearFromToday(): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date;
}

/**
 * These values double as prefixes of form field names, as in `vie_num_police` or
 * `nonVie_date_effet`, and as parts of test handles. Renaming one means renaming the fields too.
 */
type Side = 'vie' | 'nonVie';

/**
 * The sections are drawn in this order. The mask shapes the text the form keeps: with the life
 * mask, the digits 3104500 are held as "310 - 4500".
 */
const sections: { side: Side; title: string; mask: string; placeholder: string }[] = [
  { side: 'vie', title: 'Police vie', mask: LIFE_MASK, placeholder: 'XXX - XXXXXX' },
  { side: 'nonVie', title: 'Police non vie', mask: NON_LIFE_MASK, placeholder: 'XXXX - XXXXXX' },
];

/** Account activation in two steps: one policy held, then a telephone and an e-mail address. */
export function AccountCreationScreen() {
  // Moves to 2 only in `checkStepOne`, after its checks pass; the band button and "Revenir" set it
  // back to 1 without checking anything.
  const [step, setStep] = useState<1 | 2>(1);
  const { loading: isLoading, run } = useSingleRequest();
  // Null means closed, so the texts of the dialog and its visibility cannot disagree.
  const [dialog, setDialog] = useState<{ titleModal: string; messageModal: string } | null>(null);
  // Kept in state without a setter, so every render hands the form the same initial object.
  const [initialValues] = useState<ActivationValues>(emptyActivation);
  // Computed once when the screen mounts, so the picker's limits and its starting date do not
  // shift from one render to the next.
  const [dateLimits] = useState(() => ({ min: FIRST_DATE, max: oneYearFromToday(), today: new Date() }));
  const form = useAppForm<ActivationValues>({ initialValues, rules: activationRules });
  const { values, setFieldValue, setFieldTouched, setValues } = form;

  // "+code " once a number was typed and erased (or the country changed): "Au moins 8 chiffres".
  const keepTel = (tel: string) => void setFieldValue('tel', tel);

  // Opens one section and closes the other in a single update, so exactly one of the two flags is
  // set after a press. Choosing 'vie' empties `nonVie_num_police` but leaves `nonVie_date_effet`
  // as it was. Pressing the section already open keeps it open.
  const chooseSection = (side: Side) => {
    const other: Side = side === 'vie' ? 'nonVie' : 'vie';
    void setValues({ ...values, [`${other}_num_police`]: '', vieRequired: side === 'vie', nonVieRequired: side === 'nonVie' }, false);
    // Takes back the touched mark of the emptied number, so an error shown for the old number does
    // not greet the user when that section is opened again.
    void setFieldTouched(`${other}_num_police`, false, false);
  };

  // Works on the errors `validateNow` returns, because those of the current render may predate the
  // last keystroke. `checkInOrder` then says which fields to mark as touched and whether the step
  // passes. The order of `fields` matters: with a bad telephone number, the e-mail address gets no
  // error yet.
  const touchInOrder = async (fields: string[]): Promise<boolean> => {
    const { errors } = await form.validateNow();
    const { touched, passes } = checkInOrder(fields, errors);
    for (const field of touched) void setFieldTouched(field, true, false);
    return passes;
  };

  const checkStepOne = async () => {
    const fields = stepOneFields(values);
    // No fields come back when neither section has been chosen. There is then no visible input to
    // carry an error, so a dialog tells the user instead.
    if (!fields) {
      setDialog({ titleModal: 'Erreur police', messageModal: 'Séléctionner une police' });
      return;
    }
    if (await touchInOrder(fields)) setStep(2);
  };

  // Runs in a fixed order: checks, request, failure, then one branch per kind of result. Every
  // failure leaves the user on step 2 with the values still in the form.
  const finish = async () => {
    // `isLoading` is tested first, so a press during a running request neither validates again nor
    // marks fields.
    if (isLoading || !(await touchInOrder(stepTwoFields))) return;
    // `readActivation` gives undefined when the answer holds no user record; that ends in the
    // failure branch below with the "Serveur indisponible" text, not in a success.
    const outcome = await run(() => callBackend(() => AuthService.activateAccount(activationBody(values)), readActivation));
    if (!outcome) return;
    debugLog('activation', outcome.tag === 'ok' ? outcome.value.kind : outcome.tag);
    // A refusal from the back end is titled "Echec", for example with "Aucune police ne
    // correspond"; a lost connection or an unusable answer is titled "Erreur".
    if (outcome.tag !== 'ok') {
      toastFailure(outcome, { title: outcome.tag === 'refused' ? 'Echec' : 'Erreur' });
      return;
    }
    const result = outcome.value;
    switch (result.kind) {
      // This result carries no user record, so nothing is stored and the customer has to sign in
      // with a password.
      case 'dejaActive':
        showToast('success', 'Opération réussie', 'Le compte est déjà activé');
        navigate('ConnectScreen');
        return;
      case 'espace':
        // Storing comes before the success toast and the route, so the dashboard is not opened for
        // a session that could not be kept.
        if (!storeSignedIn(result.user, result.dashboard)) return toastFailure(UNKEPT_ANSWER);
        showToast('success', 'Opération réussie', 'Le compte a bien été activé. Vérifier votre courrier électronique.');
        // Replacing leaves Dashboard alone in the stack, so going back does not lead to the
        // finished form.
        replace('Dashboard', { userInfos: result.user, user_dashboard: result.dashboard }, 1);
        return;
      case 'premiereConnexion':
        // The session is stored here as well, although the default password still has to be
        // changed on the next screen.
        if (!storeSignedIn(result.user, result.dashboard)) return toastFailure(UNKEPT_ANSWER);
        showToast('success', 'Opération réussie', 'Le compte a bien été activé. Vérifier votre courrier électronique.');
        // Unlike the dashboard case, this adds a screen on top, so the activation form stays
        // beneath it. `params` holds the e-mail address as `username` and the username as
        // `user_dashboard`.
        navigate('ForgottenPassword', result.params);
        return;
    }
  };

  const stepOne = (
    <View>
      {sections.map(({ side, title, mask, placeholder }) => {
        // Read from the form values and not from a state of its own, so the section drawn open is
        // the one the step's check looks at.
        const open = side === 'vie' ? values.vieRequired : values.nonVieRequired;
        // Without `as const` the key would be typed as a plain string and could no longer index
        // `values` by field name.
        const numberKey = `${side}_num_police` as const;
        const dateKey = `${side}_date_effet` as const;
        return (
          <View key={side} style={styles.section}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => chooseSection(side)}
              style={styles.sectionTitle}
              testID={`section-${side}`}
            >
              <Text style={styles.sectionText}>{title}</Text>
              <AppIcon set="FontAwesome5" name={open ? 'chevron-up' : 'chevron-down'} size={14} color={Theme.brandPrimary} />
            </TouchableOpacity>
            {open ? (
              <View style={styles.sectionBody}>
                <View style={styles.numberBox}>
                  <Text style={styles.numberLabel}>Votre numéro de police</Text>
                  <MaskedInput
                    testID={`${numberKey}-input`}
                    accessibilityLabel="Votre numéro de police"
                    mask={mask}
                    value={values[numberKey]}
                    onChangeText={(formatted) => void setFieldValue(numberKey, formatted)}
                    onBlur={() => void setFieldTouched(numberKey, true)}
                    keyboardType="number-pad"
                    placeholder={placeholder}
                    placeholderTextColor={Theme.brandDisabled}
                    style={styles.numberInput}
                  />
                </View>
                <FieldError message={form.shownError(numberKey)} testID={`${numberKey}-error`} />
                <FormDatePicker
                  id={dateKey}
                  label="Date d'effet du contrat"
                  value={values[dateKey]}
                  initvalue={dateLimits.today}
                  minDate={dateLimits.min}
                  maxDate={dateLimits.max}
                  getValue={(date) => void setFieldValue(dateKey, date)}
                  hasErrors={form.shownError(dateKey)}
                  style={styles.date}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      <CustomButton
        title="Continuer"
        btnColor={Theme.brandPrimaryTint}
        onPress={() => void checkStepOne()}
        style={styles.button}
        testID="activation-continue"
      />
      <CustomButton
        title="J'ai déjà un compte"
        outline
        btnColor={Theme.brandPrimaryTint}
        onPress={() => navigate('ConnectScreen')}
        style={styles.button}
      />
    </View>
  );

  // Switching steps unmounts these inputs, but their texts live in the form, so a telephone number
  // typed earlier is there again on return.
  const stepTwo = (
    <View>
      <FormInputTel id="tel" value={values.tel} getValue={keepTel} error={form.shownError('tel')} />
      <FormText {...form.field('mail')} label="Adresse mail" typeInput="email" mode="flat" style={styles.mail} />
      <CustomButton
        title="Terminé"
        btnColor={Theme.brandPrimaryTint}
        isLoadingIndicator={isLoading}
        onPress={() => void finish()}
        style={styles.button}
        testID="activation-finish"
      />
      <CustomButton title="Revenir" outline btnColor={Theme.brandPrimaryTint} onPress={() => setStep(1)} style={styles.button} />
    </View>
  );

  // The band follows `step`: the bar is 1 / 2 = 50% wide, then 2 / 2 = 100%, and the round button
  // leaves for ConnectScreen on step 1 but returns to step 1 from step 2.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open.
  return (
    <Screen
      style={styles.screen}
      header={
        <ScreenHeader
          type="twoButtons"
          title="Activation de compte"
          statusBg={Theme.brandPrimary}
          barStyle="light-content"
          iconLeft="times"
        />
      }
      keyboard
      testID="account-creation"
    >
      <View style={styles.band}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={step === 1 ? 'Se connecter' : 'Etape précédente'}
          testID="activation-band-button"
          onPress={() => (step === 1 ? navigate('ConnectScreen') : setStep(1))}
          style={styles.bandButton}
        >
          <AppIcon set="FontAwesome5" name={step === 1 ? 'door-open' : 'chevron-left'} size={16} color={Theme.inverseTextColor} />
        </TouchableOpacity>
        <View style={styles.bandText}>
          <Text style={styles.stepTitle}>{`Etape ${step} sur 2 `}</Text>
          <Text style={styles.stepLine}>Veuillez renseigner ces champs pour créer un compte.</Text>
          <View style={styles.progressTrack}>
            <View style={[styles.progress, { width: `${(step / 2) * 100}%` }]} />
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        {step === 1 ? stepOne : stepTwo}
      </ScrollView>
      <LoadingOverlay loadingContent={isLoading} message="Chargement" />
      <CustomModal
        modalVisible={dialog !== null}
        onRequestClose={() => setDialog(null)}
        modalStyle="short"
        title={dialog?.titleModal}
        acceptTitle="OK"
        onPressAccept={() => setDialog(null)}
        testID="activation-dialog"
      >
        <Text style={styles.dialogText}>{dialog?.messageModal}</Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * The track hides its overflow so the square-ended bar is clipped to the rounded corners; both are
 * 6 high and should change together. The band button is a circle because its radius of 20 is half
 * its side of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.brandPrimaryTintLight,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  bandButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  bandText: { flex: 1 },
  stepTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.brandSecondary },
  stepLine: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor, marginVertical: spacing.xs },
  progressTrack: { height: 6, borderRadius: 3, backgroundColor: Theme.brandLight, overflow: 'hidden' },
  progress: { height: 6, backgroundColor: Theme.brandPrimaryTint },
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: spacing.xl },
  logo: {
    alignSelf: 'center',
    width: Theme.reponsiveHelper(70, 90, 100),
    height: Theme.reponsiveHelper(70, 90, 100),
    marginVertical: spacing.md,
  },
  section: { marginBottom: spacing.md, borderWidth: 1, borderColor: Theme.brandDisabledLight, borderRadius: 8 },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.md },
  sectionText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandPrimary },
  sectionBody: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  numberBox: { borderBottomWidth: 1, borderBottomColor: Theme.brandPrimary },
  numberLabel: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.brandDisabled },
  numberInput: { fontFamily: fonts.regular, height: 40, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  date: { marginTop: spacing.md },
  mail: { marginTop: spacing.lg },
  button: { marginTop: spacing.lg },
  dialogText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor, textAlign: 'center' },
});
