import type { ScreenTable } from '@/core/navigation/screenTable';

import { Cotation } from './Cotation';
import { DetailsOffer } from './DetailsOffer';
import { IntegrateurPaiement } from './IntegrateurPaiement';
import { ListOffers } from './ListOffers';
import { Livraison } from './Livraison';
import { Paiement } from './Paiement';
import { SubscriptionOffer } from './SubscriptionOffer';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const offersScreens: ScreenTable = {
  ListOffers,
  DetailsOffer,
  SubscriptionOffer,
  Cotation,
  Paiement,
  Livraison,
  IntegrateurPaiement,
};
