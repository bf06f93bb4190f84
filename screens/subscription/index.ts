import type { ScreenTable } from '../../core/app/screenTable';
import { FormAuto } from './FormAuto';
import { FormScreen } from './FormScreen';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const subscriptionScreens: ScreenTable = { FormScreen, FormAuto };
