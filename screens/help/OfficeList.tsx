/*
 * Loads the offices on mount and on a pull, filters them by the typed text and opens a sheet for
 * the one tapped. A fetch ends in showFetch, which feeds listOffice and errorNetwork from the
 * useOfficeList hook; the rows are derived from listOffice and searchText on each render. The
 * selected office is kept apart from the sheet's visibility, and both the call and the map link
 * are built from it. Typing filters what is already loaded and starts no request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { fonts, softShadow, spacing, textStyles, Theme } from '@/components/theme';
import { mapLink, openLink, telLink } from '@/core/platform/links';
import { PullRefreshControl } from '@/core/platform/PullRefreshControl';

import { countLine, mapPlaceOf, matchOffices } from './officeSearch';
import { fetchOffices } from '../shared/officeFetch';
import { categoryIconOf, type Office } from '../shared/offices';
import { useOfficeList } from '../shared/useOfficeList';

/** One office of the list: category icon, place and number, and an info mark. */
function OfficeStrip({ office, onPress }: { office: Office; onPress: () => void }) {
  // A category may have no icon; the fixed-width box is still drawn, so names stay aligned from
  // row to row. The icon's color is a key of Theme, not a colour value, so the color prop has to
  // come after the spread to replace it with the looked-up value.
  const icon = categoryIconOf(office.categorie);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.strip} onPress={onPress} testID="office-strip">
      <View style={styles.stripIcon}>{icon ? <AppIcon {...icon} size={24} color={Theme[icon.color]} /> : null}</View>
      <View style={styles.stripTexts}>
        <Text style={styles.stripName} testID="office-name">
          {office.localite.toUpperCase()}
        </Text>
        <Text style={styles.stripPhone}>{office.telephone}</Text>
      </View>
      <AppIcon set="Feather" name="info" size={22} color={Theme.brandPrimary} />
    </TouchableOpacity>
  );
}

/** The insurer's offices, searchable, each with a sheet to call it or see it on a map. */
export function OfficeList() {
  const [searchText, setSearchText] = useState('');
  const { listOffice, errorNetwork, showFetch } = useOfficeList();
  const [isModalLocalisation, setIsModalLocalisation] = useState(false);
  // Null until the first tap. Closing the sheet does not clear it, so the sheet's text stays in
  // place until another office is chosen.
  const [selectedOffice, setSelectedOffice] = useState<Office | null>(null);
  // True from the first render, which shows the refresh indicator and holds back the empty text
  // before any answer has come.
  const [isLoading, setIsLoading] = useState(true);
  // Only the last fetch started may change the list: a slow earlier answer is dropped.
  const lastFetch = useRef(0);

  // The list starts out loading, so the first fetch needs no switch of the indicator.
  const requestOffices = useCallback(() => {
    // Each request takes the next number. If the fetch on mount is 1 and a pull starts 2, answer 1
    // finds lastFetch at 2 and is ignored, whichever comes first.
    const fetchId = (lastFetch.current += 1);
    // There is no rejection branch: a failure has to arrive as an outcome, since the loading flag
    // is cleared only when this promise fulfils.
    void fetchOffices().then((outcome) => {
      // The return comes before setIsLoading as well, so an outdated answer does not stop the
      // indicator while the newer request is still running.
      if (fetchId !== lastFetch.current) return;
      setIsLoading(false);
      showFetch(outcome);
    });
  }, [showFetch]);

  // A pull must raise the flag itself, because an earlier answer has lowered it; the indicator is
  // controlled by isLoading alone.
  const fetchListAgence = () => {
    setIsLoading(true);
    requestOffices();
  };

  // Runs on mount and again whenever requestOffices changes, which happens only when showFetch
  // does. showFetch must therefore keep its identity between renders, or each render would start
  // another request.
  useEffect(requestOffices, [requestOffices]);

  const handleSearchValue = (text: string) => setSearchText(text);

  const triggerModal = () => setIsModalLocalisation(true);

  const callCell = () => {
    // The number is undefined while no office is selected and may be an empty string in the data;
    // in both cases no link is opened.
    const link = telLink(selectedOffice?.telephone);
    if (link) void openLink(link);
  };

  // Opens the map for the selected office and leaves the sheet open, so the user can still call
  // after coming back.
  const GoToMap = () => {
    if (selectedOffice) void openLink(mapLink(mapPlaceOf(selectedOffice)));
  };

  // Letter case is ignored but accents count: 'MARCHÉ' finds 'Marché Central', while 'riviera'
  // does not find 'Riviéra Golf'. The city is searched as well as the place.
  const matching = matchOffices(listOffice, searchText);

  // Hours, search bar and count sit outside the FlatList, so they stay put while the rows scroll.
  // With no match the count disappears and the list's empty text takes over, but only once loading
  // is done. Row keys are positions, which works because a strip holds no state of its own that
  // filtering could move to another office.
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="Réseaux d'agences" />} testID="office-list">
      <Text style={styles.hours}>Nos agences sont ouvertes du Lundi au Vendredi 7H30 - 16H30 et le Samedi 8h - 12h</Text>
      <View style={styles.searchBar}>
        <AppIcon set="Feather" name="search" size={20} color={Theme.brandPrimary} style={styles.searchIcon} />
        <SearchField id="office-search" label="Localité" value={searchText} onChangeText={handleSearchValue} style={styles.searchField} />
      </View>
      {matching.length > 0 ? (
        <Text style={styles.count} testID="office-count">
          {countLine(matching.length)}
        </Text>
      ) : null}
      <FlatList
        data={matching}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <OfficeStrip
            office={item}
            onPress={() => {
              // Both updates belong to one press and are batched into one render, so the sheet
              // appears already filled with this office.
              setSelectedOffice(item);
              triggerModal();
            }}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        ListEmptyComponent={
          isLoading ? null : (
            <Text style={styles.empty} testID="office-empty">
              {errorNetwork ? ' Erreur réseau. Veuillez réessayer' : ' ... Aucun résultat ...'}
            </Text>
          )
        }
        refreshControl={
          <PullRefreshControl
            refreshing={isLoading}
            onRefresh={fetchListAgence}
            colors={[Theme.brandPrimary]}
            tintColor={Theme.brandPrimary}
          />
        }
        contentContainerStyle={styles.listContent}
      />
      <CustomModal
        modalVisible={isModalLocalisation}
        onRequestClose={() => setIsModalLocalisation(false)}
        modalStyle="long"
        style={styles.sheet}
        title="Informations"
        acceptTitle="Voir la localisation"
        onPressAccept={GoToMap}
        testID="office-sheet"
      >
        <Text style={styles.sheetName}>{` ${selectedOffice?.localite ?? ''} `}</Text>
        <View style={styles.sheetLine}>
          <Text style={styles.sheetPhone}>
            {'Téléphone : '}
            <Text style={styles.bold}>{` ${selectedOffice?.telephone ?? ''} `}</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Appeler"
            style={styles.callButton}
            onPress={callCell}
            testID="office-call"
          >
            <AppIcon set="Feather" name="phone-call" size={20} color={Theme.inverseTextColor} />
          </TouchableOpacity>
        </View>
      </CustomModal>
    </Screen>
  );
}

/**
 * The sheet height is worked out once, when the module loads, as a share of the device height. The
 * call button is a circle because its radius, 19, is half its side of 38. listContent grows to
 * fill the list even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  hours: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH6,
    color: Theme.textColor,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    paddingLeft: spacing.sm,
    borderRadius: 5,
    backgroundColor: Theme.brandLight,
    ...softShadow,
  },
  searchIcon: { marginRight: spacing.sm },
  searchField: { flex: 1 },
  count: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: Theme.textColor,
    fontSize: Theme.DefaultFontSize,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  listContent: { flexGrow: 1, paddingBottom: spacing.lg },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  stripIcon: { width: 36, alignItems: 'center' },
  stripTexts: { flex: 1, marginHorizontal: spacing.sm },
  stripName: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.textColor, fontSize: Theme.DefaultFontSize },
  stripPhone: { fontFamily: fonts.regular, color: Theme.defaultTextColor, fontSize: Theme.fontSizeH6, marginTop: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.brandDisabledLight, marginHorizontal: spacing.md },
  empty: { ...textStyles.emptyList, marginTop: spacing.xl },
  sheet: { height: Theme.deviceHeight * Theme.responsiveHeightHelper(0.4, 0.3, 0.3) },
  sheetName: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH5,
    color: Theme.textColor,
    paddingBottom: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Theme.divider,
  },
  sheetLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  sheetPhone: { flex: 1, fontFamily: fonts.regular, color: Theme.textColor, fontSize: Theme.DefaultFontSize },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  callButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.brandPrimary,
  },
});
