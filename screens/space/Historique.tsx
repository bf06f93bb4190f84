/*
 * Shows a customer's past subscriptions and claims under two tabs, of which one pane is mounted at
 * a time. On mount the subscriptions are requested first and the claims after them; later each
 * pane's pull reloads its own list. Both loads share one loading flag, and the lists live in the
 * screen's state, so changing tabs requests nothing. Subscription rows are matched with the
 * policies passed in the route parameters to find what a press can open, while claim rows are for
 * reading only.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, spacing, textStyles } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { PullRefreshControl } from '@/core/platform/PullRefreshControl';
import type { ClaimHistoryRecord, SubscriptionHistoryRecord } from '@/core/records';

import { claimColour, claimTitle, policyOfSubscription, splitClaims, subscriptionColour } from './historyRules';
import { retrieveHistoData, retrieveSinistreData } from './spaceFetch';

/**
 * Lets strings through and turns everything else into an empty string: 'A12' stays 'A12', while
 * 42, null and undefined give nothing. Rows can therefore print fields of unknown type without
 * showing "null" or "[object Object]".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The customer's subscriptions and claims, fetched when shown and on each pull. */
export function Historique({ route: { params } }: ScreenProps<'Historique'>) {
  // State without a setter freezes the parameters as they were on mount. Parameters changed later
  // have no effect on whose history is requested.
  const [userInfos] = useState(() => params?.userInfos);
  // The policies that subscription rows are matched against, frozen in the same way. Without any,
  // the lookup runs on an empty list.
  const [histoData] = useState(() => params?.histoData ?? []);
  // One boolean stands for both tabs, so exactly one of them is selected; true is the
  // subscriptions, the tab shown first.
  const [isSouscription, setSouscription] = useState(true);
  // Null, not an empty array, is what brings up "Aucune donnée". It is the value before the first
  // answer, and it returns if the request itself answers null.
  const [listDisplayedItemSouscription, setListSouscription] = useState<SubscriptionHistoryRecord[] | null>(null);
  const [listDisplayedItemSinistre, setListSinistre] = useState<ClaimHistoryRecord[] | null>(null);
  // Used for the two counters only; the rows are drawn from the unsplit list. The null halves
  // count as 0 until claims have been loaded.
  const [{ sinAuto, sinLgt }, setSplit] = useState<ReturnType<typeof splitClaims>>({ sinAuto: null, sinLgt: null });
  // Shared by both lists, so the spinner of whichever pane is on screen follows either load.
  const [isLoading, setLoading] = useState(false);
  // Built with String(), so a numeric username is kept as text, whereas textOf would drop it.
  const username = String(userInfos?.sub?.username ?? '');

  // Each load ends its spinner whatever it meets on the way.
  const getListSouscription = async () => {
    // The former list stays on screen while the new one is requested, and also if the request
    // throws, since the setter is reached only with an answer. The error goes on to the caller
    // after the flag is lowered.
    setLoading(true);
    try {
      setListSouscription(await retrieveHistoData(username));
    } finally {
      setLoading(false);
    }
  };

  const getListSinistre = async () => {
    setLoading(true);
    try {
      // The answer is held in a variable because the rows and the counters must come from the same
      // list. Setting one without the other would let the totals disagree with the entries below
      // them.
      const list = await retrieveSinistreData(username);
      setListSinistre(list);
      setSplit(splitClaims(list));
    } finally {
      setLoading(false);
    }
  };

  // useRef keeps the functions of the first render and ignores those passed later. They remain
  // valid because they depend only on the frozen username and on state setters, which React keeps
  // stable. The mount effect can thus do without dependencies and runs once.
  const first = useRef({ getListSouscription, getListSinistre });
  useEffect(() => {
    // The claims are asked for once the subscriptions have answered, whatever the answer.
    const { getListSouscription: subscriptions, getListSinistre: claims } = first.current;
    // The order protects the shared loading flag: run together, the load that finished first would
    // lower it while the other was still waiting. A null answer still lets the claims start; a
    // rejected promise would not.
    void subscriptions().then(claims);
  }, []);

  // A plain function called during render, not a component. Defined as a component inside this
  // one, it would be a new type at each render and its buttons would be mounted anew.
  const tab = (label: string, shown: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={shown}
      onPress={onPress}
      style={[styles.tab, shown && styles.tabShown]}
      testID={testID}
    >
      <Text style={[styles.tabText, shown && styles.tabTextShown]}>{label}</Text>
    </TouchableOpacity>
  );

  // Each pane has its own scroll view and pull control, tied to its own load. The counters stand
  // outside the scroll view and stay in place while the claims move.
  return (
    <Screen header={<ScreenHeader title="Historique" />} style={styles.screen} testID="historique">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab('Souscriptions', isSouscription, () => setSouscription(true), 'historique-tab-souscriptions')}
        {tab('Sinistres', !isSouscription, () => setSouscription(false), 'historique-tab-sinistres')}
      </View>
      {isSouscription ? (
        <View style={styles.pane}>
          <Heading text=" Historique des souscriptions " />
          <ScrollView
            testID="historique-souscriptions"
            contentContainerStyle={styles.listContent}
            refreshControl={
              <PullRefreshControl
                refreshing={isLoading}
                onRefresh={() => void getListSouscription()}
                colors={[Theme.brandPrimary]}
                tintColor={Theme.brandPrimary}
              />
            }
          >
            {listDisplayedItemSouscription === null ? (
              <Text style={styles.empty}>Aucune donnée</Text>
            ) : (
              listDisplayedItemSouscription.map((entry, index) => {
                // Looks for this entry among the frozen policies. The match serves twice: its
                // absence disables the row, and when present it is passed whole as Contrat's
                // parameters.
                const found = policyOfSubscription(entry, histoData);
                // A product without a colour of its own gets the card's background colour on its
                // left border, so the stripe blends in while the text keeps its alignment. The
                // index can serve as key because a load replaces the list as a whole and nothing
                // here reorders it.
                return (
                  <TouchableOpacity
                    key={index}
                    accessibilityRole="button"
                    // An entry without a policy among the Dashboard's has nothing to open.
                    disabled={!found}
                    onPress={() => found && navigate('Contrat', found)}
                    style={[styles.entry, { borderLeftColor: subscriptionColour(entry.code_produit) ?? Theme.inverseTextColor }]}
                    testID={`historique-souscription-${index}`}
                  >
                    <View style={styles.entryTexts}>
                      <Text style={styles.bold}>{`${textOf(entry.libelle)} (N° ${textOf(entry.numero_police)})`}</Text>
                      <Line label="Date d'effet: " value={entry.date_effet} />
                      <Line label="Date d'écheance: " value={entry.date_echeance} />
                    </View>
                    <AppIcon set="FontAwesome" name="caret-right" size={22} color={Theme.brandPrimaryTint} />
                  </TouchableOpacity>
                );
              })
            )}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.pane}>
          <Heading text=" Historique des  sinistres " />
          <View style={styles.counts}>
            <Count value={sinAuto?.length ?? 0} colour={Theme.brandInfo} label="Auto" testID="historique-count-auto" />
            <Count value={sinLgt?.length ?? 0} colour={Theme.brandTertiary} label="Logement" testID="historique-count-logement" />
          </View>
          <ScrollView
            testID="historique-sinistres"
            contentContainerStyle={styles.listContent}
            refreshControl={
              <PullRefreshControl
                refreshing={isLoading}
                onRefresh={() => void getListSinistre()}
                colors={[Theme.brandPrimary]}
                tintColor={Theme.brandPrimary}
              />
            }
          >
            {listDisplayedItemSinistre === null ? (
              <Text style={styles.empty}>Aucune donnée</Text>
            ) : (
              listDisplayedItemSinistre.map((claim, index) => (
                <View
                  key={index}
                  style={[styles.entry, { borderLeftColor: claimColour(claim.code_produit) ?? Theme.inverseTextColor }]}
                  testID={`historique-sinistre-${index}`}
                >
                  <View style={styles.entryTexts}>
                    <Text style={styles.bold}>{claimTitle(claim)}</Text>
                    <Line label="N° du sinitre: " value={claim.numero_sinistre} />
                    <Line label="Date du sinistre: " value={claim.date_sinistre} />
                    <Line label="Statut: " value={claim.status} />
                  </View>
                  <AppIcon set="FontAwesome" name="caret-right" size={22} color={Theme.brandPrimaryTint} />
                </View>
              ))
            )}
          </ScrollView>
        </View>
      )}
    </Screen>
  );
}

/**
 * Shared by both panes, so their titles keep the same icon and spacing.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <AppIcon set="Feather" name="bar-chart-2" size={20} color={Theme.brandDark} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Accepts any value and passes it through textOf, so a missing or non-string field leaves the
 * label followed by a blank. The nested Text makes label and value run on as one paragraph when
 * they wrap.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {` ${textOf(value)}`}
    </Text>
  );
}

/**
 * Takes a plain number: the callers have already turned a missing half of the split into 0. The
 * colour is applied only to the dot in the legend, not to the figure.
 */
function Count({ value, colour, label, testID }: { value: number; colour: string; label: string; testID: string }) {
  return (
    <View style={styles.count} testID={testID}>
      <Text style={styles.countValue}>{` ${value} `}</Text>
      <View style={styles.countLegend}>
        <AppIcon set="FontAwesome" name="circle" size={10} color={colour} />
        <Text style={styles.countLabel}>{` ${label}`}</Text>
      </View>
    </View>
  );
}

/**
 * The tab bar clips its children, so the selected tab's fill follows the rounded corners. Two
 * counters of 45% leave 10% of their row, which space-around shares as 2.5% at each end and 5%
 * between them. With flexGrow the list content fills the pane even when it holds a single line.
 * The left border of 8 points on an entry is the stripe that carries the product colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  tabs: { flexDirection: 'row', margin: spacing.md, borderRadius: 10, overflow: 'hidden', ...cardShadow },
  tab: { flex: 1, paddingVertical: spacing.md, alignItems: 'center', backgroundColor: Theme.inverseTextColor },
  tabShown: { backgroundColor: Theme.brandPrimary },
  tabText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandDark },
  tabTextShown: { color: Theme.inverseTextColor },
  pane: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginBottom: spacing.sm },
  headingText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.brandDark },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg, flexGrow: 1 },
  empty: { ...textStyles.emptyList, marginTop: spacing.xl },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.inverseTextColor,
    borderRadius: 10,
    borderLeftWidth: 8,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...cardShadow,
  },
  entryTexts: { flex: 1 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.textColor, fontSize: Theme.DefaultFontSize },
  line: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.textColor, marginTop: spacing.xs },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: spacing.md, marginBottom: spacing.sm },
  count: {
    alignItems: 'center',
    backgroundColor: Theme.inverseTextColor,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    width: '45%',
    ...cardShadow,
  },
  countValue: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.textColor },
  countLegend: { flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.brandDisabled },
});
