import type { DeliveryBody } from '@/core/services/GeneralService';

import type { Office } from '../shared/offices';

/** "oui": the certificate is delivered; "non": it is collected at an office. */
export type DeliveryOption = 'oui' | 'non';

export const deliveryOptions: readonly { value: DeliveryOption; label: string }[] = [
  { value: 'oui', label: 'Je me fais livrer' },
  { value: 'non', label: 'Je me rends dans un point service Velnor' },
];

export const DELIVERY_FEE_TEXT =
  "Les frais de livraison sont à votre charge.\nLe service client vous recontactera pour l'estimation des coûts.";

/** Whether the choice can be sent: an option, and an office when the certificate is collected. */
export function deliveryReady(isLivraison: DeliveryOption | null, selectedOffice: Office | null): boolean {
  if (isLivraison === 'oui') return true;
  return isLivraison === 'non' && selectedOffice !== null;
}

/** The body of the delivery choice; an office chosen earlier is not sent with a delivery. */
export function deliveryBody(
  isLivraison: DeliveryOption,
  selectedOffice: Office | null,
  simulation_id: string | number | null | undefined,
): DeliveryBody {
  const delivered = isLivraison === 'oui';
  return {
    isLivraison: delivered,
    agency_id: delivered ? null : ((selectedOffice?.id ?? null) as DeliveryBody['agency_id']),
    simulation_id: simulation_id ?? null,
  };
}

/** Offices are marked by their place's name, so that two of one name show as chosen together. */
export function isHighlighted(office: Office, selectedOffice: Office | null): boolean {
  return selectedOffice !== null && office.localite === selectedOffice.localite;
}
