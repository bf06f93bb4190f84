import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme';
import { replace } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { showAlert } from '@/core/platform/alert';
import { WebPage, type WebPageNavigation } from '@/core/platform/WebPage';
import { readSignedInUser, readStoredDashboard } from '@/core/session';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';

import { hasPaymentAddress } from './paymentChoice';
import { isPaymentSuccessTitle, isProviderAddress, paymentReturn, providerHostsOf } from './paymentReturn';

/** The provider's payment page; its title alone, on the provider's host, tells that the payment went through. */
export function IntegrateurPaiement({ route: { params } }: ScreenProps<'IntegrateurPaiement'>) {
  const [urlPaiement] = useState(() => params?.urlPaiement ?? null);
  const [assuranceName] = useState(() => params?.assuranceName ?? null);
  const [isPaymentSuccess, setIsPaymentSuccess] = useState(false);
  // One way out: a second press while the first is leaving would replace the new screen too.
  const leaving = useRef(false);

  const providerHosts = useMemo(() => providerHostsOf(urlPaiement), [urlPaiement]);
  // Whether the page on top is the provider's; the view starts on it.
  const onProviderPage = useRef(true);

  const handleWebViewNavigationStateChange = (navigation: WebPageNavigation) => {
    onProviderPage.current = isProviderAddress(navigation.url, providerHosts);
    if (onProviderPage.current && isPaymentSuccessTitle(navigation.title)) setIsPaymentSuccess(true);
  };

  const showProviderMessage = (text: string, from: string) => {
    if (onProviderPage.current && isProviderAddress(from, providerHosts)) showAlert('Règlement', text);
  };

  const integrateurGoBack = () => {
    if (!isPaymentSuccess || leaving.current) return;
    leaving.current = true;
    const next = paymentReturn(readSignedInUser(), readStoredDashboard(), assuranceName);
    if (next.name === 'Dashboard') {
      // Before the new space exists: only the spaces already lower in the stack reload.
      DashboardSubjectRefresher.next(true);
      replace('Dashboard', next.params);
    } else {
      replace('HomePage', next.params);
    }
  };

  return (
    <Screen
      header={
        <ScreenHeader
          type="twoButtons"
          title="Règlement"
          statusBg={Theme.brandPrimary}
          barStyle="light-content"
          onPressLeft={integrateurGoBack}
        />
      }
      style={styles.screen}
      testID="integrateur-paiement"
    >
      {hasPaymentAddress(urlPaiement) ? (
        <WebPage
          url={urlPaiement}
          onNavigationStateChange={handleWebViewNavigationStateChange}
          onMessage={showProviderMessage}
          style={styles.page}
          testID="payment-page"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  page: { flex: 1 },
});
