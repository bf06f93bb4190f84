import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack, settle } from '@/core/navigation/__tests__/testStack';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import type { DateDialogProps } from '@/core/platform/dateDialog';

import { subscriptionScreens } from '..';

export { choose, leave, press, pressText, pressTwice, settle, stackRoutes, type } from '@/core/navigation/__tests__/testStack';

/** A form opened above the offer details, with the quotation as a stand-in. */
export function renderForm() {
  return renderStack({
    screens: subscriptionScreens,
    probes: ['DetailsOffer', 'Cotation'],
    initialRouteName: 'DetailsOffer',
    initialParams: { DetailsOffer: { offerId: 3 } },
  });
}

/** Opens the form from the details screen, as "Souscrire en ligne" or "Demander un devis" do. */
export async function openForm<N extends RouteName>(name: N, params?: RootStackParamList[N]) {
  renderForm();
  await act(async () => {
    (navigationRef.navigate as (route: RouteName, routeParams?: object) => void)(name, params as object | undefined);
  });
  await settle();
}

/** The date dialogs drawn, by their test handle (the date dialog is mocked by the test file). */
export const mockDateDialogs = new Map<string, DateDialogProps>();

export async function pickDate(id: string, date: Date) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${id}-date`));
  });
  await act(async () => {
    mockDateDialogs.get(`${id}-date-dialog`)!.onConfirm(date);
  });
  await settle();
}
