import type { ScreenTable } from '../../core/app/screenTable';
import { Dashboard } from './Dashboard';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const spaceScreens: ScreenTable = { Dashboard };
