import type { DashboardParams, HomePageParams } from '@/core/navigation/types';
import { pageHostOf } from '@/core/platform/webPageAddress';
import type { DashboardRecord, UserRecord } from '@/core/records';

/** The only sign of a payment made: the provider's page shows it in its title, in these letters. */
export const PAYMENT_SUCCESS_TITLE = 'Successful - CINETPAY';

export function isPaymentSuccessTitle(title: unknown): boolean {
  return typeof title === 'string' && title.includes(PAYMENT_SUCCESS_TITLE);
}

/**
 * The provider's own hosts: the host of its payment page. Only a page there may end the
 * payment or speak to the app; the bank pages it leads through may load, and say nothing.
 */
export function providerHostsOf(urlPaiement: unknown): string[] {
  const host = pageHostOf(urlPaiement);
  return host === null ? [] : [host];
}

/** Whether an address (or an origin) the web view reports is on one of the provider's hosts. */
export function isProviderAddress(address: unknown, hosts: readonly string[]): boolean {
  const host = pageHostOf(address);
  return host !== null && hosts.includes(host);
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
