import type { ScreenTable } from '../../core/app/screenTable';
import { IntegrateurPaiement } from './IntegrateurPaiement';
import { Livraison } from './Livraison';
import { Paiement } from './Paiement';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const offersScreens: ScreenTable = { Paiement, Livraison, IntegrateurPaiement };
