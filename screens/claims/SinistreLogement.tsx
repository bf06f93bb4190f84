/*
 * Takes a home claim from its questions to the declaration sent, with no photos. Each press on the
 * main button runs the step check, which moves on to the next step or, on the last one, records
 * the answers and opens the recap. Accepting the recap builds the body from the recorded answers
 * and sends it. The recap lies over the form, which stays mounted, so closing it brings the
 * customer back to the last step with the answers still there.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme';
import { goBack } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { readSignedInUser } from '@/core/session';

import { declareHomeClaim } from './claimCalls';
import { sendClaim } from './claimSending';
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
import { homeAlwaysSent, homeClaimSteps } from './declarationForms';
import { claimSender } from './signedInClaim';

/**
 * No step is added for photos here, so the progress uses this number as it is: step 1 reads "Etape
 * 1 sur 2" with a progress of 0.5, and step 2 fills it.
 */
const TOTAL_STEPS = 2;

/** The home claim: two steps of questions, the recap, then the declaration. */
export function SinistreLogement({ route }: ScreenProps<'SinistreLogement'>) {
  const [isFromContratPage] = useState(() => route.params?.isFromContratPage === true);
  const [user_token] = useState(() => readSignedInUser());
  const steps = useClaimSteps(TOTAL_STEPS);
  const { form, checkStep } = useDeclarationForm(homeClaimSteps);
  // Empty until the last step passes. It is replaced as a whole each time, so answers corrected
  // after closing the recap take the place of the earlier ones.
  const [formValue, setFormValue] = useState<FormValues>({});
  const [isModalPreviewTrigger, setModalPreviewTrigger] = useState(false);
  const [isConformInfo, setConformInfo] = useState(false);
  const sending = useClaimSending(isFromContratPage);
  const { step } = steps;

  // Sets the answers and the recap's visibility together, so that the recap opens on the values
  // just checked.
  const recordForm = (values: FormValues) => {
    setFormValue(values);
    setModalPreviewTrigger(true);
  };

  const onContinue = async () => {
    // The values come from the check itself and are the ones its errors were found on, so
    // recordForm gets them rather than the form's values from the last render.
    const { passes, errors, values, refusedBy } = await checkStep(step);
    // Before the last step, the shown fields alone decide. An error on a field of a later step
    // does not hold the customer back here.
    if (step < TOTAL_STEPS) {
      if (!passes) {
        steps.refuse(refusedBy);
        return;
      }
      // Clears the message left by an earlier refusal, which would otherwise follow the customer
      // to the next step.
      steps.setErrorInfieldSubmit(false);
      steps.nextStep();
      steps.scrollToTop();
      return;
    }
    // On the last step only the whole form's errors decide; the check has marked the fields.
    if (Object.keys(errors).length === 0) {
      steps.setErrorInfieldSubmit(false);
      recordForm(values);
    } else steps.refuse(refusedBy);
  };

  const loadApiSinistre = async () => {
    // Closed before the sender is looked up, so the recap goes away even when nothing can be sent.
    setModalPreviewTrigger(false);
    const sender = claimSender(user_token, route.params?.idPoliceSelected);
    // A sender needs both the user read on mount and the policy number from the route. When
    // claimSender gives none, no request is made.
    if (!sender) return;
    const body = claimBody(formValue, sender.username, sender.policy, 'LGT', homeAlwaysSent);
    // Nothing is kept between attempts, as there is no upload to reuse. Accepting the recap again
    // sends the whole declaration anew.
    await sending.send(() => sendClaim(() => declareHomeClaim(body)));
  };

  // Steps count from 1, so the step shown is found one entry lower in the array.
  const current = homeClaimSteps[step - 1];
  return (
    <Screen header={<ScreenHeader title="Déclarer un sinistre" />} keyboard style={styles.screen} testID="sinistre-logement">
      <LoadingOverlay loadingContent={sending.isLoading} message="Chargement" />
      <ClaimStepBlock
        title="Assurance Logement"
        progressLine={`Etape ${step} sur ${TOTAL_STEPS}`}
        progress={step / TOTAL_STEPS}
        onBack={step > 1 ? steps.previousStep : undefined}
        showError={steps.isErrorInfieldSubmit}
      />
      <ClaimPage scrollRef={steps.scrollRef} fieldFocus={steps.fieldFocus}>
        <ClaimStepHeading text={current.heading} />
        <DeclarationStepFields key={step} step={current} form={form} />
        <ClaimButtons
          first={{
            title: step === TOTAL_STEPS ? 'Terminer' : 'Continuer',
            onPress: () => void steps.pressOnce(onContinue),
            loading: step === TOTAL_STEPS && sending.isLoading,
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
        sections={previewDataRecap(homeClaimSteps, formValue, { onlyPresent: false, leaveOut: ['address', 'textarea'] })}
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
});
