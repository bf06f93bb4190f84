import { navigate, replace, replaceAbove } from '@/core/navigation/NavigationService';

import type { EntryRoute } from './entryRoutes';

/**
 * Opens the chosen route, replacing the current screen or navigating from it. The password
 * screen never stands alone: the public home goes beneath it, for its "Retour" and back.
 */
export function openEntryRoute(route: EntryRoute, how: 'replace' | 'navigate'): void {
  switch (route.name) {
    case 'Dashboard':
      if (how === 'replace') replace('Dashboard', route.params);
      else navigate('Dashboard', route.params);
      return;
    case 'ForgottenPassword':
      if (how === 'replace') replaceAbove('HomePage', 'ForgottenPassword', route.params);
      else navigate('ForgottenPassword', route.params);
      return;
    default:
      if (how === 'replace') replace(route.name);
      else navigate(route.name);
  }
}
