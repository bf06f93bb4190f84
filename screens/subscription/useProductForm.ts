import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type * as yup from 'yup';

import type { RootStackParamList } from '@/core/navigation/types';
import type { OfferedGuarantee, ReferenceItem } from '@/core/records';

import { civilityOptions } from './customerStep';
import type { ProductFormMember } from './members';
import {
  checkFieldErrors,
  customerRecord,
  hiddenFields,
  prefillValues,
  productCotationParams,
  productSimulationBody,
  removeHidden,
  type FormValues,
  type StepList,
} from './productForm';
import { useFormStepper } from './useFormStepper';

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

/**
 * A product form on the subscription stepper: the member's steps and rules, and what the
 * five do alike beside the generic form (the step check of the fields the choices hide, the
 * customer step's fields stored, a company sent under its name). A product screen adds its
 * fields and its own rules.
 */
export function useProductForm(options: ProductFormOptions) {
  const { member, guaranteeInfo, hasBrand = false, showsFinalPage, extendSimulationBody, acceptsSimulation } = options;
  const route = useRoute<FormRoute>();
  // Chosen once, when the screen is set up: the mode of the first opening.
  const [rules] = useState(() =>
    typeof options.rules === 'function' ? options.rules(route.params?.isSubscription === true) : options.rules,
  );
  const [steps, setSteps] = useState<StepList>(options.steps);
  const shape = { hasCompany: member.hasCompany, hasBrand };

  /** Copies a loaded reference list into the step list, for the recap. */
  const setOptions = useCallback((id: string, items: ReferenceItem[]) => {
    setSteps((current) =>
      current.map((section) => ({
        ...section,
        elements: section.elements.map((element) => (element.id === id ? { ...element, data: items } : element)),
      })),
    );
  }, []);

  const stepper = useFormStepper({
    title: member.title,
    productType: member.type,
    steps,
    rules,
    idAssurance: member.idAssurance,
    isVie: member.isVie,
    refusesStep: (fields, errors, values, touch) => checkFieldErrors(fields, errors, values, touch, hiddenFields(values, shape)),
    offeredGuarantees: (offered): FormGuarantee[] => offered.map((guarantee) => ({ ...guarantee, info: guaranteeInfo?.(guarantee) ?? '' })),
    storedDetails: (values) => customerRecord(steps[0], values),
    recordsCustomerStep: true,
    lastStep: { needsItsCheck: false, scrollsWhenRefused: member.lastStepScrolls, scrollsIntoFinalPage: false, showsFinalPage },
    recorded: (values) => removeHidden(values, shape),
    beneficiaryValues: (values) => values,
    prefilled: (previous, stored) => ({
      ...(previous ?? {}),
      ...prefillValues(stored, steps[0], { qualite: civilityOptions(member.hasCompany) }),
    }),
    simulationBody: (recorded, simulationId) => {
      const base = productSimulationBody(recorded, simulationId, member.hasCompany);
      return extendSimulationBody ? extendSimulationBody(base) : base;
    },
    simulate: member.simulate,
    acceptsSimulation,
    cotationParams: (data, recorded, dataFac, isSubscription) =>
      productCotationParams({ idAssurance: member.idAssurance, isVie: member.isVie, formValue: recorded, data, dataFac, isSubscription }),
  });

  return { ...stepper, member, steps, setOptions };
}

export type ProductForm = ReturnType<typeof useProductForm>;
