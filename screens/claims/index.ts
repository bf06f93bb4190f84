import type { ScreenTable } from '@/core/navigation/screenTable';

import { ListPoliceSinistre } from './ListPoliceSinistre';
import { SinistreAuto } from './SinistreAuto';
import { SinistreLogement } from './SinistreLogement';
import { Sinistres } from './Sinistres';
import { SinistresMedia } from './SinistresMedia';
import { StandardSinistres } from './StandardSinistres';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const claimsScreens: ScreenTable = {
  Sinistres,
  ListPoliceSinistre,
  SinistreAuto,
  SinistreLogement,
  SinistresMedia,
  StandardSinistres,
};
