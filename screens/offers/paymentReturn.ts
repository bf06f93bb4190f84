import type { DashboardParams, HomePageParams } from '@/core/navigation/types';
import type { DashboardRecord, UserRecord } from '@/core/records';

/** The only sign of a payment made: the provider's page shows it in its title, in these letters. */
export const PAYMENT_SUCCESS_TITLE = 'Successful - CINETPAY';

export function isPaymentSuccessTitle(title: unknown): boolean {
  return typeof title === 'string' && title.includes(PAYMENT_SUCCESS_TITLE);
}

export type PaymentReturn =
  { name: 'Dashboard'; params: DashboardParams; refresh: true } | { name: 'HomePage'; params: HomePageParams; refresh: false };

/**
 * Where a paid subscription leads: a signed-in customer to the customer space, given the
 * stored records (the dashboard data left out when none are stored, so that the space
 * fetches them), anyone else to the public home's congratulation.
 */
export function paymentReturn(
  user: UserRecord | null,
  dashboard: DashboardRecord | null,
  assuranceName: string | null | undefined,
): PaymentReturn {
  if (user) {
    const params: DashboardParams = dashboard ? { userInfos: user, user_dashboard: dashboard } : { userInfos: user };
    return { name: 'Dashboard', params, refresh: true };
  }
  return { name: 'HomePage', params: { isPaymentSuccess: true, assuranceType: assuranceName ?? '' }, refresh: false };
}
