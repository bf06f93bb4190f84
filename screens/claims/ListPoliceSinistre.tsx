/*
 * Shows the customer's policies of one product and opens the matching claim screen with the number
 * of the policy pressed. Opening the screen starts a load that accepts the cached dashboard data,
 * while pulling the list down forces a request and, on success, refreshes the cache. Both ways end
 * in a DashboardLoad, either an error with its message or data that may be null, and show turns it
 * into list, error flag and spinner state. The counter in lastLoad ties these loads together, so
 * that a slow earlier answer cannot overwrite a later one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { callBackend } from '@/core/http/outcome';
import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { PullRefreshControl } from '@/core/platform/PullRefreshControl';
import { showToast } from '@/core/platform/toast';
import { DashboardRecordSchema, parseWith, type PolicyRecord } from '@/core/records';
import { DashboardService } from '@/core/services/DashboardService';
import { readPoliciesCache, readSignedInUser, storePoliciesCache } from '@/core/session';

import { dashboardLoadOf, getAssurancePolicies, isPendingPolicy, policyEntryTexts, type DashboardLoad } from './policyList';

/** Fresh dashboard data, cached when readable; never rejects. */
async function retrieveDashboardData(username: string): Promise<DashboardLoad> {
  // The request and the reading of its reply are passed as two functions, so that callBackend runs
  // both and gives back one outcome. The reply is checked against DashboardRecordSchema before
  // anything uses it.
  const outcome = await callBackend(
    () => DashboardService.retrieveUserData(username),
    (reply) => parseWith(DashboardRecordSchema, reply.data),
  );
  const load = dashboardLoadOf(outcome);
  // A failed load, or one without data, writes nothing here, so a copy cached earlier is not
  // replaced by an empty one.
  if (!load.error && load.data) storePoliciesCache(load.data, username);
  return load;
}

/**
 * Tries three sources in order: no signed-in user gives an empty result without an error, then
 * comes the cache, then the server. The cache is read only when force is false.
 */
async function loadDashboard(force: boolean): Promise<DashboardLoad> {
  const user = readSignedInUser();
  // A record that cannot be read has no customer number to ask with: nothing to list.
  if (!user) return { error: false, data: null };
  const cached = force ? null : readPoliciesCache();
  // A cached copy ends the load here, with no request made. Fresh data then comes only from a
  // forced load.
  if (cached) return { error: false, data: cached };
  return retrieveDashboardData(user.sub.username);
}

/** The customer's policies of one product, to choose the one a claim is declared on. */
export function ListPoliceSinistre({ route }: ScreenProps<'ListPoliceSinistre'>) {
  // The product is fixed when the screen mounts. It is a dependency of show, and through it of
  // getUserData, so a changing value would start the mount effect again.
  const [idAssurance] = useState(() => route.params?.typeAssurance);
  const [listPolicies, setListPolicies] = useState<PolicyRecord[]>([]);
  // Starts as true because the first load begins on mount without setting the flag itself.
  const [isLoading, setLoading] = useState(true);
  const [errorNetwork, setErrorNetwork] = useState(false);
  const [isModalPoliceOnTreamentOpen, setModalPoliceOnTreamentOpen] = useState(false);
  // Only the last load started may change the list.
  const lastLoad = useRef(0);

  // Ends a load on the screen. The list and the error flag are set together in both branches, so
  // an error from an earlier load does not outlive a later success.
  const show = useCallback(
    (result: DashboardLoad) => {
      setLoading(false);
      if (result.error) {
        // After a failure the rows are cleared, which makes room for the network error text in
        // their place.
        setListPolicies([]);
        setErrorNetwork(true);
        showToast('error', 'Erreur', result.message);
      } else {
        setListPolicies(getAssurancePolicies(idAssurance, result.data?.polices));
        setErrorNetwork(false);
      }
    },
    [idAssurance],
  );

  /** The cached copy unless forced or absent, else a fresh fetch; only the last load started is shown. */
  const getUserData = useCallback(
    (force = false) => {
      // Each load takes the next number and remembers it. If the first load is 1 and a pull starts
      // load 2, the counter stands at 2, and a late answer from load 1 is dropped because 1 is not
      // 2.
      const load = (lastLoad.current += 1);
      // Whatever happens on the way, the load ends: the spinner never stays for good.
      void loadDashboard(force)
        .catch((): DashboardLoad => ({ error: true, message: SERVER_UNAVAILABLE }))
        .then((result) => {
          // A dropped load leaves the spinner alone too, since the flag is cleared inside show.
          // The newer load still running will clear it.
          if (load === lastLoad.current) show(result);
        });
    },
    [show],
  );

  useEffect(() => getUserData(), [getUserData]);

  const openPolicy = (policy: PolicyRecord) => {
    // A pending policy cannot carry a claim yet: the dialog opens and the customer stays on the
    // list.
    if (isPendingPolicy(policy)) {
      setModalPoliceOnTreamentOpen(true);
      return;
    }
    const params = { idPoliceSelected: policy.num_police };
    // Only 'auto' leads to the motor claim. Any other value, a missing one included, leads to the
    // home claim.
    if (idAssurance === 'auto') navigate('SinistreAuto', params);
    else navigate('SinistreLogement', params);
  };

  // While a load runs, the rows already held stay visible and an empty list shows no text. The
  // empty text needs both a finished load and no rows, and errorNetwork then chooses its wording.
  return (
    <Screen header={<ScreenHeader title="Sélectionner une police" />} style={styles.screen} testID="list-police-sinistre">
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <PullRefreshControl
            refreshing={isLoading}
            onRefresh={() => {
              // getUserData does not raise the flag, so the pull does it before starting its
              // forced load.
              setLoading(true);
              getUserData(true);
            }}
            colors={[Theme.brandPrimary]}
            tintColor={Theme.brandPrimary}
          />
        }
        testID="policies"
      >
        {isLoading || listPolicies.length > 0 ? (
          listPolicies.map((policy, index) => {
            const texts = policyEntryTexts(String(idAssurance), policy);
            return (
              <Pressable
                key={`${policy.num_police}-${index}`}
                accessibilityRole="button"
                testID={`policy-${index}`}
                onPress={() => openPolicy(policy)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <AppIcon set="Feather" name="umbrella" size={26} color={Theme.brandPrimary} />
                <View style={styles.entryTexts}>
                  <Text style={styles.first}>{texts.first}</Text>
                  <Text style={styles.second}>{texts.second}</Text>
                  {texts.third !== undefined ? <Text style={styles.third}>{texts.third}</Text> : null}
                </View>
                <AppIcon set="Feather" name="chevron-right" size={24} color={Theme.brandDisabled} />
              </Pressable>
            );
          })
        ) : (
          <Text style={styles.empty} testID="policies-empty">
            {errorNetwork ? 'Erreur réseau. Veuillez réessayer' : 'Aucune police souscrite'}
          </Text>
        )}
      </ScrollView>
      <CustomModal
        modalVisible={isModalPoliceOnTreamentOpen}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setModalPoliceOnTreamentOpen(false)}
        onRequestClose={() => setModalPoliceOnTreamentOpen(false)}
        testID="policy-pending"
      >
        <Text style={styles.dialogText}>{"Votre police n'est pas encore active. Veuillez patienter"}</Text>
      </CustomModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  pressed: { opacity: 0.5 },
  entryTexts: { flex: 1, gap: spacing.xs },
  first: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold' },
  second: { ...textStyles.body, color: Theme.brandPrimaryTint },
  third: textStyles.note,
  empty: { ...textStyles.body, textAlign: 'center', marginTop: spacing.xl },
  dialogText: { ...textStyles.body, textAlign: 'center' },
});
