import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type * as yup from 'yup';

import { useFieldFocus } from '@/components/form/fieldFocus';
import { useAppForm, type AppForm } from '@/components/form/formState';
import { useFormSteps } from '@/components/form/useFormSteps';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { RootStackParamList, SubscriptionFormParams } from '@/core/navigation/types';
import { Store, StoredKeys } from '@/core/platform/store';
import { AuthService } from '@/core/services/AuthService';
import type { OfferedGuarantee, ReferenceItem } from '@/core/records';
import { debugLog } from '@/core/utils/log';
import { civilityOptions } from './customerStep';
import type { ProductFormMember } from './members';
import { readCustomerDetails, storeCustomerDetails } from './storedDetails';
import {
  checkFieldErrors,
  cotationParams,
  customerRecord,
  hiddenFields,
  prefillValues,
  readCustomerStep,
  readSimulation,
  removeHidden,
  simulationBody,
  type FormValues,
  type StepList,
} from './productForm';

/** An optional guarantee as the form keeps it: with the note it shows under its switch. */
export type FormGuarantee = OfferedGuarantee & { info: string };

export type ProductFormOptions = {
  member: ProductFormMember;
  /** The form steps in the step-list shape; the first is the customer step. */
  steps: StepList;
  /** The rule set of every field of every step. */
  rules: Record<string, yup.Schema> | ((isSubscription: boolean) => Record<string, yup.Schema>);
  /** The note of each optional guarantee (non-life products). */
  guaranteeInfo?: (guarantee: OfferedGuarantee) => string;
  /** The form has a brand choice whose "other" asks for a typed name. */
  hasBrand?: boolean;
  /** Whether the valid last step leads to the final page; otherwise the recap opens at once. */
  showsFinalPage?: (values: FormValues) => boolean;
  /** Adds the member's own keys to the simulation body. */
  extendSimulationBody?: (body: FormValues) => FormValues;
  /** The member's own check of a priced answer; false keeps the form on its page (the home form's capital cap). */
  acceptsSimulation?: (data: Record<string, unknown>) => boolean;
};

type FormRoute = RouteProp<RootStackParamList, 'FormAuto'>;

/** The prefill's rule run waits for the re-initialised form to be drawn. */
export const PREFILL_RULES_DELAY_MS = 500;

/**
 * The machinery of a product form: pages, customer step, stored details, step checks,
 * final page, recap, simulation and hand-over to the quotation. A product screen adds its
 * fields and its own rules.
 */
export function useProductForm(options: ProductFormOptions) {
  const { member, guaranteeInfo, hasBrand = false, showsFinalPage, extendSimulationBody, acceptsSimulation } = options;
  const route = useRoute<FormRoute>();
  // The latest parameters: the mode handed to the quotation is the one when the answer arrives.
  const params = useRef<SubscriptionFormParams | undefined>(route.params);
  useEffect(() => {
    params.current = route.params;
  });

  // Chosen once, when the screen is set up: the mode of the first opening.
  const [rules] = useState(() =>
    typeof options.rules === 'function' ? options.rules(route.params?.isSubscription === true) : options.rules,
  );
  const [steps, setSteps] = useState<StepList>(options.steps);
  const [userStored] = useState(() => readCustomerDetails());
  const [isUserStored, setIsUserStored] = useState<boolean | null>(() => (userStored ? true : null));
  const totalSteps = member.totalSteps;
  const { step, moveFrom, pressOnce } = useFormSteps(totalSteps + 1);
  const { loading: isLoading, run } = useSingleRequest();
  const [initialValues, setInitialValues] = useState<FormValues | null>(null);
  const [formValue, setFormValue] = useState<FormValues>(() => (member.isVie ? { beneficiaires: [] } : { libelleFac: [] }));
  const [isformValueValid, setIsformValueValid] = useState(false);
  const [dataFac, setDataFac] = useState<FormGuarantee[]>([]);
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
  useEffect(() => {
    if (prefillRun === 0) return;
    const timer = setTimeout(() => void validateLater.current(), PREFILL_RULES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prefillRun]);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const navigateBack = useCallback(() => goBack(), []);
  // Each move starts from the page this drawing shows.
  const nextStep = () => moveFrom(step, step + 1);
  const previousStep = () => moveFrom(step, step - 1);
  const helpNavigate = () => (step === 1 ? navigateBack() : previousStep());

  /** Copies a loaded reference list into the step list, for the recap. */
  const setOptions = useCallback((id: string, items: ReferenceItem[]) => {
    setSteps((current) =>
      current.map((section) => ({
        ...section,
        elements: section.elements.map((element) => (element.id === id ? { ...element, data: items } : element)),
      })),
    );
  }, []);

  /** The step check of the current page; true when refused. */
  const refuseStep = async (page: number): Promise<{ refused: boolean; valid: boolean; values: FormValues }> => {
    const { errors, values } = await form.validateNow();
    const fields = steps[page - 1]?.elements ?? [];
    const hidden = hiddenFields(values, { hasCompany: member.hasCompany, hasBrand });
    let lastTouched: string | undefined;
    const markTouched = (id: string) => {
      lastTouched = id;
      void setFieldTouched(id, true, false);
    };
    const refused = checkFieldErrors(fields, errors, values, markTouched, hidden);
    // The last field marked is the one that refused the step.
    if (refused) fieldFocus.focus(lastTouched);
    return { refused, valid: Object.keys(errors).length === 0, values };
  };

  const sendUserInfos = async (values: FormValues) => {
    const outcome = await callBackend(() => AuthService.sendInfosUser({ ...values, type: member.type }), readCustomerStep);
    debugLog(`${member.title}: customer step`, outcome.tag);
    if (outcome.tag !== 'ok') {
      // A refusal is worded as the server's failure, unless it is the connection notice.
      const refusal = outcome.tag === 'refused' && !outcome.reply.internetConnexion ? SERVER_UNAVAILABLE : undefined;
      toastFailure(outcome, { refusal });
      return;
    }
    const { garanties, simulation_id } = outcome.value;
    if (!member.isVie) setDataFac(garanties.map((guarantee) => ({ ...guarantee, info: guaranteeInfo?.(guarantee) ?? '' })));
    setSimulationId(simulation_id);
    nextStep();
    storeCustomerDetails(customerRecord(steps[0], values));
  };

  const continueFirstStep = () =>
    run(async () => {
      const { refused, values } = await refuseStep(1);
      if (!refused) {
        setFormValue(values);
        await sendUserInfos(values);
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
    setFormValue(removeHidden(values, { hasCompany: member.hasCompany, hasBrand }));
    setIsModalPreviewTrigger(true);
  };

  const continueLastStep = async () => {
    const { refused, valid, values } = await refuseStep(totalSteps);
    if (refused && member.lastStepScrolls) scrollToTop();
    if (!valid) return;
    const recorded = member.isVie ? { ...values, beneficiaires: [] } : values;
    setFormValue(recorded);
    setInitialValues(null);
    if (showsFinalPage && !showsFinalPage(values)) recordForm(recorded);
    else nextStep();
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
  const submitGuarantees = ({ dataSelected, libSelected }: { dataSelected: string[]; libSelected: string[] }) => {
    setIsformValueValid(true);
    const next = { ...formValue, garantiFac: dataSelected, libelleFac: libSelected };
    setFormValue(next);
    recordForm(next);
  };

  /** The beneficiaries page's way forward or back, with what it holds. */
  const onBenefFormNavigation = (values: FormValues, direction: 'forward' | 'back') => {
    const next = { ...formValue, ...values };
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
    const fixedOptions = { qualite: civilityOptions(member.hasCompany) };
    setInitialValues((previous) => ({ ...(previous ?? {}), ...prefillValues(userStored, steps[0], fixedOptions) }));
    setPrefillRun((count) => count + 1);
  };

  const refusePrefill = () => {
    setIsUserStored(false);
    Store.delete(StoredKeys.formInfosUser);
  };

  const goToCotation = (recorded: FormValues) => {
    setIsModalPreviewTrigger(false);
    return run(async () => {
      const base = simulationBody(recorded, simulationId, member.hasCompany);
      const body = extendSimulationBody ? extendSimulationBody(base) : base;
      const outcome = await callBackend(() => member.simulate(body), readSimulation);
      debugLog(`${member.title}: simulation`, outcome.tag);
      if (outcome.tag !== 'ok') {
        toastFailure(outcome);
        return;
      }
      if (acceptsSimulation && !acceptsSimulation(outcome.value)) return;
      navigate(
        'Cotation',
        cotationParams({
          idAssurance: member.idAssurance,
          isVie: member.isVie,
          formValue: recorded,
          data: outcome.value,
          dataFac,
          isSubscription: params.current?.isSubscription,
        }),
      );
    });
  };

  return {
    member,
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
    setOptions,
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

export type ProductForm = ReturnType<typeof useProductForm>;
