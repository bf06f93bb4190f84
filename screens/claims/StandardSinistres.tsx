/*
 * Draws a multi-page claim form from a structure chosen by the insurance type, then hands the
 * answers on. Field rules return a list of hidden fields, and that one list feeds the drawing, the
 * validation schema, the step check and the recap, so the four agree on what is asked. A press on
 * the continue button validates first, then moves one page on. After the last page a motor claim
 * goes to the photo screen as route data, while a home claim passes through a recap, the
 * declaration call, a success dialog and a download question.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { CustomModal } from '@/components/CustomModal';
import { useAppForm } from '@/components/form/formState';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme, textStyles } from '@/components/theme';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { showToast } from '@/core/platform/toast';
import { readSignedInUser } from '@/core/session';
import { Utils } from '@/core/utils/Utils';
import {
  FormSinistreAuto,
  FormSinistreLogement,
  applyRuleResult,
  checkStep,
  isHidden,
  rulesOfStructure,
  type FormElement,
  type FormStructure,
  type RelatedField,
} from '@/forms';

import { declareHomeClaim } from './claimCalls';
import { ClaimField, type ClaimControl } from './ClaimField';
import { sendClaim } from './claimSending';
import {
  ClaimButtons,
  ClaimPage,
  ClaimRecapDialog,
  ClaimStepBlock,
  ClaimSuccessDialog,
  useClaimSending,
  useClaimSteps,
} from './ClaimStepper';
import { claimBody, previewDataRecap, type ClaimStepList, type FormValues } from './claimSteps';
import { claimSender } from './signedInClaim';

const DOWNLOAD_QUESTION = 'Voulez-vous télécharger la déclaration du sinistre ?';

/** The claim structure a claim type is drawn from; none for another type. */
export function getFormStructure(typeAssurance: unknown): FormStructure | null {
  if (typeAssurance === 'auto') return FormSinistreAuto;
  if (typeAssurance === 'logement') return FormSinistreLogement;
  // With null the screen counts 0 steps and returns its header alone before it reads a page.
  return null;
}

/**
 * A structure may hold an empty text where a date bound is not set; it becomes undefined so that
 * the date control receives a Date or nothing.
 */
const dateOrNone = (value: Date | '' | undefined) => (value instanceof Date ? value : undefined);

/** The control an element is drawn with, or none for a kind this form does not draw. */
function controlOf(element: FormElement): ClaimControl | null {
  // Shared by every kind below. An element without an id gets the empty text, so `control.id` can
  // be passed to `form.field` without a check.
  const base = {
    id: element.id ?? '',
    libelle: element.libelle,
    maxLength: element.maxLength,
    autoCapitalize: element.autoCapitalize,
    info: element.info === true,
    onInfo: element.callbackInfo,
  };
  switch (element.typeInput) {
    case 'title':
      return { ...base, kind: 'title' };
    case 'text':
      return { ...base, kind: element.multiline ? 'area' : 'text', numberOfLines: element.numberOfLines };
    case 'number':
      return { ...base, kind: 'number' };
    case 'select2':
      return {
        ...base,
        kind: 'select2',
        options: element.selectData,
        optionsFromPromise: element.selectDataFromPromise,
        popupText: element.libelle,
      };
    case 'date': {
      // The lower bound is passed twice, as the limit and as `initvalue`; without a Date in the
      // structure both are undefined.
      const minDate = dateOrNone(element.minDate);
      return { ...base, kind: 'date', minDate, maxDate: dateOrNone(element.maxDate), initvalue: minDate };
    }
    case 'address':
      return { ...base, kind: 'address' };
    case 'radioYesNo':
      return { ...base, kind: 'radioYesNo' };
    default:
      return null;
  }
}

/** The structure as the recap reads it: each step's heading and its fields with a key. */
function stepListOf(structure: FormStructure): ClaimStepList {
  // The filter is a type guard, which is what lets the map hand on `id` as a string. Elements
  // without a usable id, such as a bare heading, drop out because a recap line needs a key to find
  // its value.
  return structure.map((step) => ({
    section: { libelle: step.section.libelle },
    elements: step.elements
      .filter((element): element is FormElement & { id: string } => typeof element.id === 'string' && element.id !== '')
      .map(({ id, libelle, typeInput, required, data }) => ({ id, libelle, typeInput, required, data })),
  }));
}

/** A claim declaration drawn from a claim structure, one step per page. */
export function StandardSinistres({ route }: ScreenProps<'StandardSinistres'>) {
  // This value and the three after it are taken once, at mount. A later change of the route
  // parameters therefore cannot swap the structure under a half-filled form; the policy number is
  // the exception, read from the route when the claim is built.
  const [typeAssurance] = useState(() => route.params?.typeAssurance);
  const [FormSchemaSelected] = useState(() => getFormStructure(typeAssurance));
  const [isFromContratPage] = useState(() => route.params?.isFromContratPage === true);
  const [user_token] = useState(() => readSignedInUser());
  const formWithPhoto = typeAssurance === 'auto';
  const totalSteps = FormSchemaSelected?.length ?? 0;
  // The photo page is a separate screen but counts in the progress shown. A motor structure of 3
  // steps reads "sur 4" and its first page fills 1/4 of the bar; a home structure of 2 steps reads
  // "sur 2".
  const shownTotal = totalSteps + (formWithPhoto ? 1 : 0);
  const steps = useClaimSteps(totalSteps);
  // Replaced as a whole by `runRule`. Each new list also rebuilds the schema, since it is a
  // dependency of the memo below.
  const [listNoDisplayField, setListNoDisplayField] = useState<RelatedField[]>([]);
  // A hidden field has no rule: it can neither keep its step nor the form from passing.
  const FormSchema = useMemo(
    () => yup.object(rulesOfStructure(FormSchemaSelected, { reader: 'claim' }, listNoDisplayField)),
    [FormSchemaSelected, listNoDisplayField],
  );
  // Held in state so that `useAppForm` gets the same object on each render instead of a new
  // literal.
  const [initialValues] = useState<FormValues>(() => ({}));
  const form = useAppForm<FormValues>({ initialValues, rules: FormSchema });
  // A snapshot of the answers, apart from the live `form.values`. The recap and the home
  // declaration read this one, so it has to be set before the recap opens.
  const [formValue, setFormValue] = useState<FormValues>({});
  const [ruleDialog, setRuleDialog] = useState<{ title: string; message: string } | null>(null);
  const [isModalPreviewTrigger, setModalPreviewTrigger] = useState(false);
  const [isConformInfo, setConformInfo] = useState(false);
  const [isModalDownload, setModalDownload] = useState(false);
  const sending = useClaimSending(isFromContratPage);
  const { step } = steps;

  // Both routes out of the form build their body here; the product code follows the same flag that
  // decides on the photo step.
  const payload = (values: FormValues, sender: { username: string; policy: string }) =>
    claimBody(values, sender.username, sender.policy, formWithPhoto ? 'AUTO' : 'LGT');

  // The element's rule runs with every value, the new one included.
  const runRule = (element: FormElement, value: unknown) => {
    // An element without a rule, or without an id to store its value under, changes nothing but
    // its own field.
    if (!element.callBack || !element.id) return;
    const values = { ...form.values, [element.id]: value };
    setFormValue(values);
    // The current hidden list goes in and a complete new one comes out. With "non" for the
    // accident report, for instance, the police station joins the list, and "oui" takes it off
    // again.
    const effect = applyRuleResult(element.callBack(values), listNoDisplayField, 'claim');
    setListNoDisplayField(effect.hidden);
    if (effect.dialog) {
      setRuleDialog(effect.dialog);
      // The dialog may be a mere notice; the field itself is marked wrong only when the effect
      // says the value is refused, with the same message under it.
      if (effect.refuseField) form.setFieldError(element.id, effect.dialog.message);
    }
  };

  // Validation covers the whole form, but the page is judged on its own fields, so unanswered
  // questions of later pages do not hold up this one.
  const onContinue = async () => {
    const { errors, values } = await form.validateNow();
    // `step` counts from 1 and the structure from 0.
    const current = FormSchemaSelected?.[step - 1]?.elements ?? [];
    const checked = checkStep({ fields: current, values, errors, hidden: listNoDisplayField, requiredByDefault: false });
    for (const id of checked.touched) void form.setFieldTouched(id, true, false);
    // A refused page keeps its place: `refuse` receives what `checkStep` blamed, and nothing below
    // runs.
    if (!checked.passed) {
      steps.refuse(checked.refusedBy);
      return;
    }
    steps.setErrorInfieldSubmit(false);
    if (step < totalSteps) {
      steps.nextStep();
      steps.scrollToTop();
      return;
    }
    // This point is reached on the last page alone. `errors` still covers every page, so a failing
    // field anywhere stops the claim before it is built.
    if (Object.keys(errors).length > 0) return;
    // Uses the values validation returned and comes before the recap is opened, because the recap
    // and `loadApiSinistre` read this state.
    setFormValue(values);
    if (formWithPhoto) {
      // Without a sender there is no username or policy number to put in the body, so the form
      // stays where it is.
      const sender = claimSender(user_token, route.params?.idPoliceSelected);
      if (!sender) return;
      // Route parameters stay plain data: the dates go as the texts the body carries anyway.
      const data = JSON.parse(JSON.stringify(payload(values, sender))) as ReturnType<typeof payload>;
      // `data` is a JSON copy: a Date has become its ISO text and a key holding undefined is gone.
      // The photo screen declares with this body, so nothing is sent from here.
      navigate('SinistresMedia', { data, isFromContratPage });
    } else setModalPreviewTrigger(true);
  };

  const loadApiSinistre = async () => {
    // The recap closes before the sender is checked and the call starts, so it does not stay over
    // the loading overlay.
    setModalPreviewTrigger(false);
    const sender = claimSender(user_token, route.params?.idPoliceSelected);
    if (!sender) return;
    const body = payload(formValue, sender);
    // The call is passed as a function, which leaves `sending` in charge of when it starts and of
    // the loading and claim number state read below.
    await sending.send(() => sendClaim(() => declareHomeClaim(body)));
  };

  const actionOnDownload = (answer: 'Oui' | 'Non') => {
    if (answer === 'Non') showToast('info', 'Info', 'Vous pouvez toujours rétélécharger dans la section Historique Sinistre', 5000);
    setModalDownload(false);
    // Leaving waits for this answer. Closing the success dialog just opens the question, and the
    // form stays on the stack until one of the two buttons is pressed.
    sending.returnHome();
  };

  const header = <ScreenHeader title="Déclarer un sinistre" />;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!FormSchemaSelected) return <Screen header={header} style={styles.screen} testID="standard-sinistres" />;

  const current = FormSchemaSelected[step - 1];
  return (
    <Screen header={header} keyboard style={styles.screen} testID="standard-sinistres">
      <LoadingOverlay loadingContent={sending.isLoading} message="Chargement" />
      <ClaimStepBlock
        title={`Assurance ${Utils.CapitiliseString(String(typeAssurance))}`}
        progressLine={`Etape ${step} sur ${shownTotal}`}
        progress={step / shownTotal}
        onBack={step > 1 ? steps.previousStep : undefined}
        showError={steps.isErrorInfieldSubmit}
      />
      <ClaimPage scrollRef={steps.scrollRef} fieldFocus={steps.fieldFocus}>
        {current.elements.map((element, index) => {
          const control = controlOf(element);
          // Hidden fields are not mounted at all, but their values are not cleared here; whatever
          // was typed stays in the form.
          if (!control || isHidden(listNoDisplayField, element.id)) return null;
          const binding = form.field(control.id);
          // Rules run on a change of these three kinds. A `callBack` put on a text, date or
          // address element would not be called from this screen.
          const reruns = element.typeInput === 'number' || element.typeInput === 'select2' || element.typeInput === 'radioYesNo';
          return (
            <ClaimField
              key={`${step}-${element.id ?? index}`}
              control={control}
              binding={binding}
              onChanged={reruns ? (_id, value) => runRule(element, value) : undefined}
            />
          );
        })}
        <ClaimButtons
          first={{
            title: step === totalSteps && !formWithPhoto ? 'Terminer' : 'Continuer',
            // The handler goes through `pressOnce` rather than straight to `onContinue`, because
            // validation is asynchronous and a second press could arrive before the page has
            // moved.
            onPress: () => void steps.pressOnce(onContinue),
            loading: step === totalSteps && sending.isLoading,
          }}
          second={
            step === 1
              ? { title: 'Annuler', onPress: goBack }
              : { title: 'Revenir', onPress: () => (steps.scrollToTop(), steps.previousStep()) }
          }
        />
      </ClaimPage>
      <ClaimRecapDialog
        visible={isModalPreviewTrigger}
        sections={previewDataRecap(stepListOf(FormSchemaSelected), formValue, {
          onlyPresent: false,
          leaveOut: ['address'],
          // A hidden field gets no recap line, whereas a shown but empty one is still listed,
          // since `onlyPresent` is false.
          hidden: (id) => isHidden(listNoDisplayField, id),
        })}
        isConformInfo={isConformInfo}
        onToggle={() => setConformInfo((on) => !on)}
        onOk={() => void loadApiSinistre()}
        onClose={() => setModalPreviewTrigger(false)}
        capitalise={false}
      />
      <ClaimSuccessDialog
        numero={sending.numero}
        onClose={() => {
          // Both changes happen in one press, so the question takes the place of the success
          // dialog instead of opening over it.
          sending.closeSuccess();
          setModalDownload(true);
        }}
      />
      <CustomModal
        modalVisible={isModalDownload}
        animationType="fade"
        modalStyle="normal"
        type={2}
        title="Service client Velnor"
        acceptTitle="Oui"
        onPressAccept={() => actionOnDownload('Oui')}
        acceptTitle2="Non"
        onPressAccept2={() => actionOnDownload('Non')}
        onRequestClose={() => setModalDownload(false)}
        testID="claim-download"
      >
        <Text style={styles.text}>{DOWNLOAD_QUESTION}</Text>
      </CustomModal>
      <CustomModal
        modalVisible={ruleDialog !== null}
        animationType="fade"
        modalStyle="short"
        title={ruleDialog?.title}
        acceptTitle="OK"
        onPressAccept={() => setRuleDialog(null)}
        onRequestClose={() => setRuleDialog(null)}
        testID="claim-rule"
      >
        <Text style={styles.text}>{ruleDialog?.message}</Text>
      </CustomModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  text: { ...textStyles.body, textAlign: 'center' },
});
