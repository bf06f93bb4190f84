import type { ScreenTable } from '@/core/navigation/screenTable';

import { FormAuto } from './FormAuto';
import { FormCorvel } from './FormCorvel';
import { FormLogement } from './FormLogement';
import { FormScreen } from './FormScreen';
import { FormSOLA } from './FormSOLA';
import { FormVAZ } from './FormVAZ';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const subscriptionScreens: ScreenTable = { FormScreen, FormAuto, FormSOLA, FormVAZ, FormLogement, FormCorvel };
