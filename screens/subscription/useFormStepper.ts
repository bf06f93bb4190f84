import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useFieldFocus } from '@/components/form/fieldFocus';
import { useAppForm, type AppForm, type FormRules } from '@/components/form/formState';
import { useFormSteps } from '@/components/form/useFormSteps';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { CotationParams, RootStackParamList } from '@/core/navigation/types';
import type { BackendReply, CustomerDetails, OfferedGuarantee, SimulationResult } from '@/core/records';
import { AuthService, type ProductTypeText } from '@/core/services/AuthService';
import type { SimulationBody } from '@/core/services/FormAutoService';
import { debugLog } from '@/core/utils/log';
import type { FormSectionIcon, StepField } from '@/forms';

import { customerStepWording, PREFILL_RULES_DELAY_MS, readCustomerStep, readSimulation } from './formStepper';
import type { GuaranteeChoice, PickerGuarantee } from './GarantiNonvie';
import type { FormValues } from './productForm';
import { forgetCustomerDetails, readCustomerDetails, storeCustomerDetails } from './storedDetails';

/** One form step as the stepper reads it: its heading, and its fields for the step check. */
export type StepperStep = {
  section?: { libelle?: string; icon?: FormSectionIcon };
  elements: readonly StepField[];
};

/** What a subscription form tells the stepper: the ways in which it differs from the others. */
export type FormStepperOptions = {
  /** The form's title, in the header and in the debug log. */
  title: string;
  /** The product text sent with the customer step. */
  productType: ProductTypeText;
  /** The form steps, the customer step first; the final page comes after the last. */
  steps: readonly StepperStep[];
  /** The rules of every field of every step. */
  rules: FormRules;
  /** The product number, which the beneficiaries page is told. */
  idAssurance: number;
  /** Life products end on the beneficiaries page, the others on the optional guarantees. */
  isVie: boolean;
  /** The values the form starts on, read once; without them, the recorded values. */
  startingValues?: () => FormValues;
  /** The step check of one step's fields: true when it refuses them; each field it looks at is handed to `touch`. */
  refusesStep: (fields: readonly StepField[], errors: Record<string, unknown>, values: FormValues, touch: (id: string) => void) => boolean;
  /** The optional guarantees of the customer step's answer, as the final page offers them. */
  offeredGuarantees: (offered: OfferedGuarantee[]) => PickerGuarantee[];
  /** What an accepted customer step keeps for the next form's prefill. */
  storedDetails: (values: FormValues) => Record<string, unknown>;
  /** The customer step records the values it sends. */
  recordsCustomerStep: boolean;
  lastStep: {
    /** Its own step check must pass too, not only the whole form be valid. */
    needsItsCheck: boolean;
    /** A refused check scrolls back to the top. */
    scrollsWhenRefused: boolean;
    /** Entering the final page scrolls to its top. */
    scrollsIntoFinalPage: boolean;
    /** Whether the values lead to the final page; otherwise the recap opens at once. */
    showsFinalPage?: (values: FormValues) => boolean;
  };
  /** What is recorded of the values when the recap opens. */
  recorded: (values: FormValues) => FormValues;
  /** What the beneficiaries page's values lay over the recorded ones. */
  beneficiaryValues: (values: FormValues) => FormValues;
  /** The form's values once the stored customer details are laid over the current ones. */
  prefilled: (current: FormValues | null, stored: CustomerDetails) => FormValues;
  /** "Non, vider" empties the form to these values and keeps the stored details; without them it forgets the details. */
  emptiedValues?: () => FormValues;
  simulationBody: (recorded: FormValues, simulationId: string | number) => SimulationBody;
  simulate: (body: SimulationBody) => Promise<BackendReply>;
  /** The form's own check of a priced answer; false keeps the form on its page. */
  acceptsSimulation?: (data: SimulationResult) => boolean;
  /** What the quotation screen is handed; `isSubscription` is the opening mode when the answer arrives. */
  cotationParams: (
    data: SimulationResult,
    recorded: FormValues,
    dataFac: PickerGuarantee[],
    isSubscription: boolean | undefined,
  ) => CotationParams;
};

type StepperRoute = RouteProp<RootStackParamList, 'FormAuto' | 'FormScreen'>;

/**
 * The machinery of every subscription form: pages, customer step, stored details, step
 * checks, final page, recap, simulation and hand-over to the quotation. A form adds its
 * fields, its rules and what it does differently.
 */
export function useFormStepper(options: FormStepperOptions) {
  const { title, idAssurance, steps, rules, isVie, lastStep } = options;
  const route = useRoute<StepperRoute>();
  // The latest parameters: the mode handed to the quotation is the one when the answer arrives.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  });

  const [userStored] = useState(() => readCustomerDetails());
  const [isUserStored, setIsUserStored] = useState<boolean | null>(() => (userStored ? true : null));
  const totalSteps = steps.length;
  const { step, moveFrom, pressOnce } = useFormSteps(totalSteps + 1);
  const { loading: isLoading, run } = useSingleRequest();
  const [initialValues, setInitialValues] = useState<FormValues | null>(() => options.startingValues?.() ?? null);
  const [formValue, setFormValue] = useState<FormValues>(() => (isVie ? { beneficiaires: [] } : { libelleFac: [] }));
  const [isformValueValid, setIsformValueValid] = useState(false);
  const [dataFac, setDataFac] = useState<PickerGuarantee[]>([]);
  const [simulationId, setSimulationId] = useState<string | number>('');
  const [isModalPreviewTrigger, setIsModalPreviewTrigger] = useState(false);
  const [isConformInfo, setIsConformInfo] = useState(false);
  const [isModalDocRequiredOpen, setIsModalDocRequiredOpen] = useState(false);
  const [prefillRun, setPrefillRun] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const fieldFocus = useFieldFocus();

  const form: AppForm<FormValues> = useAppForm<FormValues>({ initialValues: initialValues ?? formValue, rules });
  const { setFieldTouched, validateForm } = form;

  const validateLater = useRef(validateForm);
  useEffect(() => {
    validateLater.current = validateForm;
  });
  // The prefilled values carry their errors, shown as each field is touched.
  useEffect(() => {
    if (prefillRun === 0) return;
    const timer = setTimeout(() => void validateLater.current(), PREFILL_RULES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prefillRun]);
  // A field shown or hidden changes the rule set: the errors follow at once.
  const firstRules = useRef(rules);
  useEffect(() => {
    if (firstRules.current === rules) return;
    void validateLater.current();
  }, [rules]);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const navigateBack = useCallback(() => goBack(), []);
  // Each move starts from the page this drawing shows.
  const nextStep = () => moveFrom(step, step + 1);
  const previousStep = () => moveFrom(step, step - 1);
  const helpNavigate = () => (step === 1 ? navigateBack() : previousStep());

  /** The step check of a page, on the values and fresh errors at the press; `refused` when it keeps the page. */
  const refuseStep = async (page: number): Promise<{ refused: boolean; valid: boolean; values: FormValues }> => {
    const { errors, values } = await form.validateNow();
    let lastTouched: string | undefined;
    const touch = (id: string) => {
      lastTouched = id;
      void setFieldTouched(id, true, false);
    };
    const refused = options.refusesStep(steps[page - 1]?.elements ?? [], errors, values, touch);
    // The last field marked is the one that refused the step.
    if (refused) fieldFocus.focus(lastTouched);
    return { refused, valid: Object.keys(errors).length === 0, values };
  };

  const sendCustomerStep = async (values: FormValues) => {
    const outcome = await callBackend(() => AuthService.sendInfosUser({ ...values, type: options.productType }), readCustomerStep);
    debugLog(`${title}: customer step`, outcome.tag);
    if (outcome.tag !== 'ok') {
      toastFailure(outcome, customerStepWording(outcome));
      return;
    }
    const { garanties, simulation_id } = outcome.value;
    if (!isVie) setDataFac(options.offeredGuarantees(garanties));
    setSimulationId(simulation_id);
    nextStep();
    storeCustomerDetails(options.storedDetails(values));
  };

  const continueFirstStep = () =>
    run(async () => {
      const { refused, values } = await refuseStep(1);
      if (!refused) {
        if (options.recordsCustomerStep) setFormValue(values);
        await sendCustomerStep(values);
      }
      scrollToTop();
    });

  const continueMiddleStep = async () => {
    const { refused } = await refuseStep(step);
    scrollToTop();
    if (!refused) nextStep();
  };

  // Reached only when no request runs, so there is no loading to clear.
  const recordForm = (values: FormValues) => {
    setFormValue(options.recorded(values));
    setIsModalPreviewTrigger(true);
  };

  const continueLastStep = async () => {
    const { refused, valid, values } = await refuseStep(totalSteps);
    if (refused && lastStep.scrollsWhenRefused) scrollToTop();
    if (!valid || (refused && lastStep.needsItsCheck)) return;
    const recorded = isVie ? { ...values, beneficiaires: [] } : values;
    setFormValue(recorded);
    setInitialValues(null);
    if (lastStep.showsFinalPage && !lastStep.showsFinalPage(values)) {
      recordForm(recorded);
      return;
    }
    nextStep();
    if (lastStep.scrollsIntoFinalPage) scrollToTop();
  };

  const continueStep = () =>
    pressOnce(() => {
      if (step === 1) return continueFirstStep();
      if (step === totalSteps) return continueLastStep();
      return continueMiddleStep();
    });

  const backStep = () => {
    scrollToTop();
    previousStep();
  };

  /** The optional-guarantee page's choice. */
  const submitGuarantees = ({ dataSelected, libSelected }: GuaranteeChoice) => {
    setIsformValueValid(true);
    const next = { ...formValue, garantiFac: dataSelected, libelleFac: libSelected };
    setFormValue(next);
    recordForm(next);
  };

  /** The beneficiaries page's way forward or back, with what it holds. */
  const onBenefFormNavigation = (values: FormValues, direction: 'forward' | 'back') => {
    const next = { ...formValue, ...options.beneficiaryValues(values) };
    setFormValue(next);
    if (direction === 'back') previousStep();
    else recordForm(next);
  };

  const submitBeneficiaries = (values: FormValues) => {
    setIsformValueValid(true);
    onBenefFormNavigation(values, 'forward');
  };

  const setUserStoredValue = () => {
    if (!userStored) return;
    setIsUserStored(false);
    setInitialValues((previous) => options.prefilled(previous, userStored));
    setPrefillRun((count) => count + 1);
  };

  const refusePrefill = () => {
    setIsUserStored(false);
    if (options.emptiedValues) setInitialValues(options.emptiedValues());
    else forgetCustomerDetails();
  };

  const goToCotation = (recorded: FormValues) => {
    setIsModalPreviewTrigger(false);
    return run(async () => {
      const body = options.simulationBody(recorded, simulationId);
      const outcome = await callBackend(() => options.simulate(body), readSimulation);
      debugLog(`${title}: simulation`, outcome.tag);
      if (outcome.tag !== 'ok') {
        toastFailure(outcome);
        return;
      }
      if (options.acceptsSimulation && !options.acceptsSimulation(outcome.value)) return;
      navigate('Cotation', options.cotationParams(outcome.value, recorded, dataFac, params.current?.isSubscription));
    });
  };

  return {
    idAssurance,
    isVie,
    form,
    steps,
    step,
    totalSteps,
    isLoading,
    isUserStored,
    userStored,
    formValue,
    isformValueValid,
    dataFac,
    simulation_id: simulationId,
    isModalPreviewTrigger,
    isConformInfo,
    isModalDocRequiredOpen,
    scrollRef,
    fieldFocus,
    setFormValue,
    helpNavigate,
    navigateBack,
    continueStep,
    backStep,
    recordForm,
    submitGuarantees,
    submitBeneficiaries,
    onBenefFormNavigation,
    previousStep,
    setUserStoredValue,
    refusePrefill,
    offerPrefillAgain: () => setIsUserStored(true),
    goToCotation,
    toggleConformInfo: () => setIsConformInfo((on) => !on),
    closeRecap: () => setIsModalPreviewTrigger(false),
    openDocuments: () => setIsModalDocRequiredOpen(true),
    closeDocuments: () => setIsModalDocRequiredOpen(false),
  };
}

export type FormStepper = ReturnType<typeof useFormStepper>;
