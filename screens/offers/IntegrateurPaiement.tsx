import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { replace } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { showAlert } from '@/core/platform/alert';
import { Store, StoredKeys } from '@/core/platform/store';
import { WebPage, type WebPageNavigation } from '@/core/platform/WebPage';
import type { DashboardRecord, UserRecord } from '@/core/services/records';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';
import { Utils } from '@/core/utils/Utils';
import { hasPaymentAddress } from './paymentChoice';
import { isPaymentSuccessTitle, paymentReturn } from './paymentReturn';

async function storedRecords(): Promise<{ user: UserRecord | null; dashboard: DashboardRecord | null }> {
  const userText = Store.getString(StoredKeys.user_token);
  if (!(await Utils.userIsAuthenticated(userText)) || !userText) return { user: null, dashboard: null };
  const user = await Utils.decodeToken(userText);
  let dashboard: DashboardRecord | null = null;
  try {
    const dashboardText = Store.getString(StoredKeys.user_dashboard);
    if (dashboardText) dashboard = JSON.parse(dashboardText) as DashboardRecord;
  } catch {
    dashboard = null;
  }
  return { user, dashboard };
}

/** The provider's payment page; its title alone tells that the payment went through. */
export function IntegrateurPaiement() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'IntegrateurPaiement'>>();
  const [urlPaiement] = useState(() => params?.urlPaiement ?? null);
  const [assuranceName] = useState(() => params?.assuranceName ?? null);
  const [isPaymentSuccess, setIsPaymentSuccess] = useState(false);
  const leaving = useRef(false);

  const handleWebViewNavigationStateChange = (navigation: WebPageNavigation) => {
    if (isPaymentSuccessTitle(navigation.title)) setIsPaymentSuccess(true);
  };

  const integrateurGoBack = async () => {
    if (!isPaymentSuccess || leaving.current) return;
    leaving.current = true;
    const { user, dashboard } = await storedRecords();
    const next = paymentReturn(user, dashboard, assuranceName);
    if (next.name === 'Dashboard') {
      // Before the new space exists: only the spaces already lower in the stack reload.
      DashboardSubjectRefresher.next(true);
      replace('Dashboard', next.params);
    } else {
      replace('HomePage', next.params);
    }
  };

  return (
    <View style={styles.screen} testID="integrateur-paiement">
      <ScreenHeader
        type={3}
        title="Règlement"
        statusBg={Theme.brandPrimary}
        barStyle="light-content"
        onPressLeft={() => void integrateurGoBack()}
      />
      {hasPaymentAddress(urlPaiement) ? (
        <WebPage
          url={urlPaiement}
          onNavigationStateChange={handleWebViewNavigationStateChange}
          onMessage={(text) => showAlert('Règlement', text)}
          style={styles.page}
          testID="payment-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  page: { flex: 1 },
});
