import type { ScreenTable } from '@/core/navigation/screenTable';

import { APropos } from './APropos';
import { FAQ } from './FAQ';
import { FAQ_infos } from './FAQ_infos';
import { HelpScreen } from './HelpScreen';
import { InfosUtiles } from './InfosUtiles';
import { OfficeList } from './OfficeList';
import { RS } from './RS';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const helpScreens: ScreenTable = { HelpScreen, OfficeList, InfosUtiles, FAQ, FAQ_infos, RS, APropos };
