import { navigate, replace } from '../../../core/navigation/NavigationService';
import type { EntryRoute } from './entryRoutes';

/** Opens the chosen route, replacing the current screen or navigating from it. */
export function openEntryRoute(route: EntryRoute, how: 'replace' | 'navigate'): void {
  const open = how === 'replace' ? replace : navigate;
  switch (route.name) {
    case 'Dashboard':
      open('Dashboard', route.params);
      return;
    case 'ForgottenPassword':
      open('ForgottenPassword', route.params);
      return;
    default:
      open(route.name);
  }
}
