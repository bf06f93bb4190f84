import { OfferCatalog, type OfferInfos } from '@/core/catalog/OfferCatalog';
import type { RouteName } from '@/core/navigation/types';
import { TypeAssuranceEnum } from '@/core/utils/enums';

import { formRouteOf } from './quotation';

const SHORT_LENGTH = 200;

/** The catalogue entry of an offer number, or none. */
export function getDataOffer(id: unknown): OfferInfos | undefined {
  return typeof id === 'number' ? OfferCatalog.findInfosOffer(id) : undefined;
}

/** The offer a details screen shows: `idAssurance` when given, else `offerId`. */
export function offerOfParams(params: { offerId?: unknown; idAssurance?: unknown } | undefined): OfferInfos | undefined {
  const id = params?.idAssurance ?? params?.offerId;
  return getDataOffer(id);
}

/** The description as shown: its first 200 characters and " ..." while shortened. */
export function descriptionText(description: string, isTextReduced: boolean): string {
  return isTextReduced ? `${description.slice(0, SHORT_LENGTH)} ...` : description;
}

/** The period written after the starting price. */
export function getPeriodAssurance(id: number): string {
  switch (id) {
    case TypeAssuranceEnum.SOLA:
      return 'par mois';
    case TypeAssuranceEnum.CORVEL:
    case TypeAssuranceEnum.LOGEMENT:
    case TypeAssuranceEnum.VAZ:
      return 'par an';
    default:
      return '';
  }
}

/** The form of an offer: its product's form, or the generic one for any other number. */
export function navigateRouteForm(
  id: number,
): Extract<RouteName, 'FormScreen' | 'FormSOLA' | 'FormCorvel' | 'FormAuto' | 'FormLogement' | 'FormVAZ'> {
  return formRouteOf(id) ?? 'FormScreen';
}
