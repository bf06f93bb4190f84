/*
 * Takes a motor claim from its first question to the declaration sent. Each step is checked before
 * the next one opens. Passing the last step stores a copy of the answers in formValue and swaps
 * the form for the photo step. The photos handed over there open the recap, and accepting it
 * builds the body from the stored copy and sends it with the photos. What a failed sending kept
 * stays in a ref, ready for the next attempt.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme';
import { goBack } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import type { ClaimPhoto } from '@/core/services/GeneralService';
import { readSignedInUser } from '@/core/session';

import { motorClaimCalls } from './claimCalls';
import { sendMotorClaim, type KeptUpload } from './claimSending';
import {
  ClaimButtons,
  ClaimPage,
  ClaimRecapDialog,
  ClaimStepBlock,
  ClaimStepHeading,
  ClaimSuccessDialog,
  useClaimSending,
  useClaimSteps,
} from './ClaimStepper';
import { claimBody, previewDataRecap, type FormValues } from './claimSteps';
import { DeclarationStepFields, useDeclarationForm } from './DeclarationFields';
import { motorAlwaysSent, motorClaimSteps, motorValuesOnLeaving } from './declarationForms';
import { claimSender } from './signedInClaim';
import { SinistresMediaStep } from './SinistresMedia';

/**
 * Counts the question steps only. The photo step comes on top, so the progress block adds one:
 * step 2 reads "Etape 2 sur 4" with a progress of 2 / 4 = 0.5.
 */
const TOTAL_STEPS = 3;
/**
 * Indexed by step - 1, so it must keep one entry for each question step. Step 2 has no icon.
 */
const headingIcons = ['user', undefined, 'compass'] as const;

/** The motor claim: three steps of questions, the five photos, the recap, then the upload and the declaration. */
export function SinistreAuto({ route }: ScreenProps<'SinistreAuto'>) {
  const [isFromContratPage] = useState(() => route.params?.isFromContratPage === true);
  const [user_token] = useState(() => readSignedInUser());
  const steps = useClaimSteps(TOTAL_STEPS);
  const { form, checkStep } = useDeclarationForm(motorClaimSteps);
  // The answers as they stood on leaving the form. The recap and the body sent read this copy, not
  // the live form, so both work from the same values.
  const [formValue, setFormValue] = useState<FormValues>({});
  const [showMediaPart, setShowMediaPart] = useState(false);
  const [listSinistreImage, setListSinistreImage] = useState<ClaimPhoto[] | null>(null);
  const [isModalPreviewTrigger, setModalPreviewTrigger] = useState(false);
  const [isConformInfo, setConformInfo] = useState(false);
  const sending = useClaimSending(isFromContratPage);
  // A ref, because it must outlast renders between two attempts while nothing on the screen
  // depends on it.
  const kept = useRef<KeptUpload | null>(null);
  const { step } = steps;

  const onContinue = async () => {
    const { passes, errors, values, refusedBy } = await checkStep(step);
    if (!passes) {
      steps.refuse(refusedBy);
      return;
    }
    steps.setErrorInfieldSubmit(false);
    if (step < TOTAL_STEPS) {
      steps.nextStep();
      steps.scrollToTop();
      return;
    }
    // The step check covers the shown fields of this step, whereas errors comes from the whole
    // form. An error left on another field therefore still keeps the photo step closed.
    if (Object.keys(errors).length > 0) return;
    setFormValue(motorValuesOnLeaving(values));
    setShowMediaPart(true);
  };

  const goToPrevious = () => {
    steps.scrollToTop();
    steps.previousStep();
  };

  const prevForm = () => {
    // The form comes back at its last step with the values kept on leaving it, clean.
    form.resetForm({ values: formValue });
    setShowMediaPart(false);
  };

  const loadApiSinistre = async () => {
    const photos = listSinistreImage;
    // The recap closes before the checks below, so it also goes away when there is nothing to
    // send.
    setModalPreviewTrigger(false);
    const sender = claimSender(user_token, route.params?.idPoliceSelected);
    // Without photos or a sender the attempt stops here, and the kept upload is left untouched.
    if (!photos || !sender) return;
    const body = claimBody(formValue, sender.username, sender.policy, 'AUTO', motorAlwaysSent);
    const result = await sending.send(() => sendMotorClaim(motorClaimCalls, photos, body, kept.current));
    // A failure stores what it kept for the next press to pass on, and another result clears it.
    // When send gives no result, the earlier value stays.
    if (result) kept.current = result.tag === 'failed' ? result.kept : null;
  };

  // Built once for both returns below. The recap opens over the photo step, so the dialogs must be
  // rendered in that branch as well as with the form.
  const dialogs = (
    <>
      <ClaimRecapDialog
        visible={isModalPreviewTrigger}
        sections={previewDataRecap(motorClaimSteps, formValue, { onlyPresent: true, leaveOut: ['address', 'textarea'] })}
        isConformInfo={isConformInfo}
        onToggle={() => setConformInfo((on) => !on)}
        onOk={() => void loadApiSinistre()}
        onClose={() => setModalPreviewTrigger(false)}
        capitalise
      />
      <ClaimSuccessDialog
        numero={sending.numero}
        onClose={() => {
          sending.closeSuccess();
          sending.returnHome();
        }}
      />
    </>
  );

  if (showMediaPart) {
    return (
      <View style={styles.fill}>
        <SinistresMediaStep
          isLoading={sending.isLoading}
          prevForm={prevForm}
          submitForm={(list) => {
            // The list is stored as the recap opens, because accepting the recap reads the photos
            // from state.
            setListSinistreImage(list);
            setModalPreviewTrigger(true);
          }}
        />
        {dialogs}
      </View>
    );
  }

  // Steps count from 1 and the array from 0, so step 3 reads entry 2.
  const current = motorClaimSteps[step - 1];
  return (
    <Screen header={<ScreenHeader title="Déclarer un sinistre" />} keyboard style={styles.screen} testID="sinistre-auto">
      <LoadingOverlay loadingContent={sending.isLoading} message="Chargement" />
      <ClaimStepBlock
        title="Assurance Automobile"
        progressLine={`Etape ${step} sur ${TOTAL_STEPS + 1}`}
        progress={step / (TOTAL_STEPS + 1)}
        onBack={step > 1 ? steps.previousStep : undefined}
        showError={steps.isErrorInfieldSubmit}
      />
      <ClaimPage scrollRef={steps.scrollRef} fieldFocus={steps.fieldFocus}>
        <ClaimStepHeading text={current.heading} icon={headingIcons[step - 1]} />
        <DeclarationStepFields key={step} step={current} form={form} />
        <ClaimButtons
          first={{
            title: 'Continuer',
            onPress: () => void steps.pressOnce(onContinue),
            loading: step === TOTAL_STEPS && sending.isLoading,
          }}
          second={step === 1 ? { title: 'Annuler', onPress: goBack } : { title: 'Revenir', onPress: goToPrevious }}
        />
      </ClaimPage>
      {dialogs}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  fill: { flex: 1 },
});
