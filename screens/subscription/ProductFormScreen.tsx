import type { ReactNode } from 'react';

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
  return (
    <FormStepperFrame
      stepper={pf}
      title={pf.member.title}
      fields={fields}
      recap={<ProductRecap pf={pf} />}
      documents={{ texts: [pf.member.documentsText], picture: 'icon', modalStyle: 'short' }}
      dialogs={dialogs}
    />
  );
}
