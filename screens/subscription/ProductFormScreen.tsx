import { useMemo, type ReactNode } from 'react';

import { FormStepperFrame } from './FormStepperFrame';
import { ProductRecap } from './RecapDialog';
import type { ProductForm } from './useProductForm';

export type ProductFormScreenProps = {
  pf: ProductForm;
  /** The fields of the form step shown. */
  fields: ReactNode;
  /** The product's own dialogs. */
  dialogs?: ReactNode;
};

/** The frame of a product form: the subscription frame with the member's title, recap and papers to bring. */
export function ProductFormScreen({ pf, fields, dialogs }: ProductFormScreenProps) {
  const { isModalPreviewTrigger, steps, formValue, isformValueValid, member } = pf;
  const recap = useMemo(
    () => (
      <ProductRecap
        isModalPreviewTrigger={isModalPreviewTrigger}
        steps={steps}
        formValue={formValue}
        isformValueValid={isformValueValid}
        isVie={member.isVie}
      />
    ),
    [isModalPreviewTrigger, steps, formValue, isformValueValid, member.isVie],
  );
  const documents = useMemo(
    () => ({ texts: [member.documentsText], picture: 'icon', modalStyle: 'short' }) as const,
    [member.documentsText],
  );
  return <FormStepperFrame stepper={pf} title={pf.member.title} fields={fields} recap={recap} documents={documents} dialogs={dialogs} />;
}
