import type { ScreenTable } from '../../core/app/screenTable';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const helpScreens: ScreenTable = {};
