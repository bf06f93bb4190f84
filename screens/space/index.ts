import type { ScreenTable } from '@/core/navigation/screenTable';

import { Contrat } from './Contrat';
import { Dashboard } from './Dashboard';
import { Historique } from './Historique';
import { Profil } from './Profil';
import { Reminder } from './Reminder';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const spaceScreens: ScreenTable = { Dashboard, Contrat, Profil, Reminder, Historique };
