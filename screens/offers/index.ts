import type { ScreenTable } from '../../core/app/screenTable';
import { Cotation } from './Cotation';
import { DetailsOffer } from './DetailsOffer';
import { ListOffers } from './ListOffers';
import { SubscriptionOffer } from './SubscriptionOffer';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const offersScreens: ScreenTable = { ListOffers, DetailsOffer, SubscriptionOffer, Cotation };
