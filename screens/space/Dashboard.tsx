/*
 * Draws the signed-in customer's home and keeps it in step with the session. A load starts on
 * mount, on a pull and on a signal from DashboardSubjectRefresher; planLoad turns the route
 * parameters, a refresh flag and the signed-in user into a plan to show, fetch or leave. Records
 * to draw pass through loadState, which fills the state behind the card, boxes, tiles and menu,
 * while giveWay swaps or resets the route when the session no longer matches. Refs carry what
 * long-lived callbacks must read fresh, and returning to the screen repeats only the session
 * check, not the load.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Images } from '@/assets/images';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen, useInsets } from '@/components/Screen';
import { cardShadow, fonts, spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { navigate } from '@/core/navigation/NavigationService';
import type { ProductTile, ScreenProps } from '@/core/navigation/types';
import { hiddenFromAccess, useFocusTrap } from '@/core/platform/access';
import { askToLeave } from '@/core/platform/exitQuestion';
import { LottiePlayer, type LottieAnimation } from '@/core/platform/Lottie';
import { PullRefreshControl } from '@/core/platform/PullRefreshControl';
import { useBackRule } from '@/core/platform/useBackRule';
import type { DashboardRecord, UserRecord } from '@/core/records';
import { readProfilePhoto, readSignedInUser, signOut } from '@/core/session';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';
import { Utils } from '@/core/utils/Utils';

import {
  boxLabel,
  boxValue,
  initialsOf,
  nameLine,
  phoneLine,
  photoOfRecord,
  planLoad,
  policyLine,
  sessionChange,
  storedPhoto,
  summarise,
  type LoadPlan,
} from './dashboardRules';
import { SideMenu } from './SideMenu';
import { retrieveDashboardData } from './spaceFetch';

/**
 * The cast gives the required JSON the type that LottiePlayer takes as its source.
 */
const bell = require('@/assets/animations/bell.json') as LottieAnimation;

/**
 * Each key serves as React key, as test id suffix and as the lookup key given to boxValue and
 * boxLabel. With "as const" the keys stay literal types rather than plain strings. Both word forms
 * are handed to boxLabel, which settles the label from the loaded record.
 */
const BOXES = [
  { key: 'beneficiaire', singular: 'Bénéficiaire', plural: 'Bénéficiaires' },
  { key: 'auto', singular: 'Voiture', plural: 'Voitures' },
  { key: 'logement', singular: 'Maison', plural: 'Maisons' },
] as const;

/**
 * String() lets a username held as a number through as text, so 1042 becomes '1042'. A record
 * without sub or username gives an empty string instead of the word "undefined".
 */
const usernameOf = (user: UserRecord) => String(user.sub?.username ?? '');

/** No road of the app raises a reminder: the bell, the only way to "Alertes", stays hidden. */
const REMINDER_DUE = false;

/** The signed-in customer's home: identity, counts, policy tiles, and the side menu. */
export function Dashboard({ route, navigation }: ScreenProps<'Dashboard'>) {
  // The Screen below leaves 'top' out of its edges so that the background picture can run under
  // the status bar. The header therefore adds the top inset itself.
  const insets = useInsets();

  // Null until a load has drawn a customer; meanwhile the card shows 'A/N' and an empty name.
  const [userInfos, setUserInfos] = useState<UserRecord | null>(null);
  // Null before the first load and again whenever a load ends without a record; the two insurance
  // numbers then read '---'.
  const [dashboardData, setDashboardData] = useState<DashboardRecord | null>(null);
  const [listProduitsSouscrits, setListProduitsSouscrits] = useState<ProductTile[]>([]);
  // The total from summarise, shown in brackets in the policies title. It is set together with the
  // tiles, so the title and the row below it come from the same record.
  const [sumProduct, setSumProduct] = useState(0);
  // The tiles handed to the side menu. Unlike listProduitsSouscrits they are replaced only by a
  // record that has counts, so an empty or failed answer leaves the menu with the last ones it
  // had.
  const [histoData, setHistoData] = useState<ProductTile[]>([]);
  // Drives both the pull spinner and the blocking overlay, so a load that left it true would keep
  // the screen covered.
  const [isContentLoading, setContentLoading] = useState(false);
  const [isSideBarOpen, setSideBarOpen] = useState(false);
  const [isModalTrigger, setModalTrigger] = useState(false);
  // The tile whose policies the dialog lists. It also supplies the dialog's title and the type
  // given to Contrat.
  const [selectedItem, setSelectedItem] = useState<ProductTile | null>(null);
  // The initialiser runs on the first render only. Later parameters do not change the picture; the
  // photo request and the refresh signal below do.
  const [urlProfileImg, setUrlProfileImg] = useState<string | null>(() => photoOfRecord(route.params?.userInfos));
  // Asks the parameters road for one fetch; read by loads only, never drawn.
  const refreshDashboard = useRef(false);

  // Loads read the parameters as they are then, also those laid over the screen later.
  const params = useRef(route.params);
  // Storing the parameters starts no load: new ones count from the next load or session check.
  // This effect stands before the mount effect because effects of one component run in the order
  // they are declared.
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);

  // Whose data the screen shows: the customer it was opened for until a load shows one.
  const shownUser = useRef<UserRecord | null>(null);
  // Read in two places: by the focus trap, so that a screen opened from the menu can take the
  // focus, and by the overlay, which is drawn only while this screen is on top.
  const isFocused = useIsFocused();

  /**
   * A Dashboard outlived by its customer's session gives way: the customer is signed out to
   * the public home alone, or the space of who signed in takes its place. Through the
   * screen's own stack, which takes actions from the screen's first showing on.
   */
  const giveWay = useCallback(
    (change: Extract<LoadPlan, { road: 'signedOut' | 'otherCustomer' }>) => {
      // The replacement is a new Dashboard with state and refs of its own, so nothing loaded for
      // the former customer is carried into it.
      if (change.road === 'otherCustomer') {
        navigation.replace('Dashboard', { userInfos: change.user });
        return;
      }
      // The session is ended before the stack is reset, so HomePage is shown after signOut has
      // been called. The reset leaves HomePage as the only route of this stack, with no Dashboard
      // beneath it to go back to.
      signOut();
      navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
    },
    [navigation],
  );

  // Puts one load's outcome on the screen. The user and the record are written together, so
  // identity and figures belong to the same customer, and shownUser is updated here alone for the
  // later session check. A null record still shows the user but clears the figures: total 0, no
  // tiles, no insurance numbers.
  const loadState = useCallback((user: UserRecord, record: DashboardRecord | null) => {
    shownUser.current = user;
    if (!record) {
      setUserInfos(user);
      setDashboardData(null);
      setSumProduct(0);
      setListProduitsSouscrits([]);
      setContentLoading(false);
      return;
    }
    const { tiles, sum, hasCounts } = summarise(record);
    // The visible row takes the new tiles in any case, while the menu's copy is kept when this
    // record has no counts.
    if (hasCounts) setHistoData(tiles);
    setUserInfos(user);
    setDashboardData(record);
    setSumProduct(sum);
    setListProduitsSouscrits(tiles);
    setContentLoading(false);
  }, []);

  // Runs one load from plan to screen. It reads the parameters and the flag through refs, so its
  // identity depends only on giveWay and loadState and not on what is displayed. A pull calls it
  // without raising the refresh flag, which leaves planLoad to decide between showing and
  // fetching.
  const loadDashBoardContent = useCallback(async () => {
    setContentLoading(true);
    let leaving = false;
    try {
      // The signed-in user is read anew for each load, since the session may have changed while
      // this screen lay under another.
      const plan = planLoad(params.current, refreshDashboard.current, readSignedInUser());
      if (plan.road === 'show') {
        // This road awaits nothing: the plan already carries the record to draw.
        loadState(plan.user, plan.record);
      } else if (plan.road === 'fetch') {
        // The flag is lowered only after the answer has been drawn. If the request throws, the
        // flag keeps its value, so a refresh that was asked for is still asked for at the next
        // load.
        const record = await retrieveDashboardData(usernameOf(plan.user));
        loadState(plan.user, record);
        refreshDashboard.current = false;
      } else {
        // The screen is gone with the session; its overlay stays until then.
        leaving = true;
        giveWay(plan);
      }
    } finally {
      // Whatever else a load meets, the overlay goes: a screen blocked on "Chargement" cannot even be left.
      if (!leaving) setContentLoading(false);
    }
  }, [giveWay, loadState]);

  // Gives the mount effect, which runs once, a way to call the current load function without
  // listing it as a dependency. Listing it would subscribe again and load again each time its
  // identity changed.
  const latestLoad = useRef(loadDashBoardContent);
  useEffect(() => {
    latestLoad.current = loadDashBoardContent;
  }, [loadDashBoardContent]);

  // Starts the first load and the photo request side by side, neither waiting for the other. The
  // empty dependency list keeps this to one run per mount.
  useEffect(() => {
    void latestLoad.current();
    // An answer marked as an error leaves the picture from the route parameters, or the initials,
    // in place.
    void Utils.GetProfilePhoto().then((answer) => {
      if (!answer.error) setUrlProfileImg(answer.url);
    });
    // The value returned by subscribe is handed to React as the effect's cleanup, so the
    // subscription ends with the screen. The flag must be raised before the load is called,
    // because the load reads it at once when it makes its plan. The photo is taken from the
    // session and does not wait for that load.
    return DashboardSubjectRefresher.subscribe(() => {
      setUrlProfileImg(storedPhoto(readProfilePhoto() ?? undefined));
      refreshDashboard.current = true;
      void latestLoad.current();
    });
  }, []);

  // Shown again (back from a screen above, or returned to by a navigation), the screen first
  // checks that its customer is still the one signed in; its first showing is its first load's.
  const shownOnce = useRef(false);
  // The callback is memoised because useFocusEffect runs again whenever it receives a new function
  // while the screen is focused. An inline one would repeat the session check at every render.
  useFocusEffect(
    useCallback(() => {
      // A ref rather than state: noting the first showing must not cause another render.
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      // Before any load has drawn a customer, shownUser is null and the one from the route
      // parameters is compared instead. When sessionChange reports nothing, the screen stays as it
      // is and no load is started.
      const change = sessionChange(shownUser.current ?? params.current?.userInfos, readSignedInUser());
      if (change) giveWay(change);
    }, [giveWay]),
  );

  // The open menu holds the focus, and lets it go to a screen opened from it.
  const menuPanel = useRef<View>(null);
  // A window narrowed by zoom or large text would leave the menu a strip: it takes the width.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The trap follows the menu's open state and the screen's focus, with menuPanel as the area that
  // holds the focus.
  useFocusTrap(isSideBarOpen, menuPanel, isFocused);

  // Serves the header button and the Drawer's own onOpen, so a menu opened by gesture sets the
  // same state as one opened by a press. closeDrawer is shared in the same way with the side menu
  // and the back rule.
  const openDrawer = () => setSideBarOpen(true);
  const closeDrawer = () => setSideBarOpen(false);
  // Both updates fall in one event handler and React batches them, so the dialog does not appear
  // with the previous tile's policies.
  const openModal = (tile: ProductTile) => {
    setSelectedItem(tile);
    setModalTrigger(true);
  };
  // Clearing the tile empties the list and takes the key off the title. Opening another tile then
  // starts from nothing.
  const closeModal = () => {
    setSelectedItem(null);
    setModalTrigger(false);
  };

  // The menu goes first: with it open, one back press closes it, and only the next one asks about
  // leaving. The policies dialog is closed through its own onRequestClose.
  useBackRule(() => {
    if (isSideBarOpen) closeDrawer();
    else askToLeave();
    return true;
  });

  // Undefined until a user is loaded; the lines below read it with optional access or pass it to
  // helpers only.
  const sub = userInfos?.sub;
  // Falls back to an empty string so that toUpperCase and toLowerCase below can be called when no
  // tile is selected.
  const selectedKey = selectedItem?.key ?? '';

  // The menu panel and the screen are hidden from assistive technology in turn, by opposite values
  // of isSideBarOpen, so one of them is reachable at a time. The overlay and the dialog stand
  // beside Screen rather than inside it, which keeps them out of its scrolling content.
  return (
    <Drawer
      open={isSideBarOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      overlayAccessibilityLabel="Fermer le menu"
      drawerStyle={narrow ? styles.wholeWidth : undefined}
      renderDrawerContent={() => (
        <View
          ref={menuPanel}
          // No aria-modal: the screen beneath is inert already, and the Escape key belongs to the
          // screen's back rule, which a modal would keep for itself.
          role="dialog"
          accessibilityLabel="Menu"
          style={styles.menuPanel}
          {...hiddenFromAccess(!isSideBarOpen)}
        >
          <SideMenu userConnected={userInfos} histoData={histoData} urlProfileImg={urlProfileImg} CloseMenu={closeDrawer} />
        </View>
      )}
    >
      <View style={styles.screen} {...hiddenFromAccess(isSideBarOpen)}>
        <Screen
          testID="dashboard"
          header={
            <>
              <StatusBar style="light" />
              <Image
                source={Images.dashboardBgImg5}
                style={Theme.reponsiveHelper(styles.bgSmall, styles.bg, styles.bgLarge)}
                resizeMode="cover"
              />
              <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menu" onPress={openDrawer} testID="dashboard-menu">
                  <AppIcon set="Feather" name="menu" size={28} color={Theme.inverseTextColor} />
                </TouchableOpacity>
                <Text style={styles.headerTitle}> Mavelo </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Aide"
                  onPress={() => navigate('HelpScreen')}
                  testID="dashboard-help"
                >
                  <AppIcon set="Feather" name="help-circle" size={28} color={Theme.inverseTextColor} />
                </TouchableOpacity>
              </View>
            </>
          }
          edges={['right', 'bottom', 'left']}
          scroll
          contentContainerStyle={styles.content}
          refreshControl={
            <PullRefreshControl
              refreshing={isContentLoading}
              onRefresh={() => void loadDashBoardContent()}
              colors={[Theme.brandPrimary]}
              tintColor={Theme.brandPrimary}
            />
          }
        >
          <View style={styles.card} testID="dashboard-identity">
            <View style={styles.cardTop}>
              <View style={styles.photo}>
                {urlProfileImg ? (
                  <Image source={{ uri: urlProfileImg }} style={styles.photoImage} testID="dashboard-photo" />
                ) : (
                  <Text style={styles.initials} testID="dashboard-initials">
                    {userInfos ? initialsOf(sub) : 'A/N'}
                  </Text>
                )}
              </View>
              <View style={styles.cardNames}>
                <Text style={styles.name} testID="dashboard-name">
                  {userInfos ? nameLine(sub) : ''}
                </Text>
                <Text style={styles.phone}>{phoneLine(sub)}</Text>
              </View>
              <AppIcon set="FontAwesome5" name="shield-alt" size={30} color={Theme.brandSecondary} />
            </View>
            <IdLine label=" N° e-agence  • " value={` ${sub?.username ?? ''} `} />
            <IdLine label=" N° assurance vie  • " value={` ${dashboardData?.idAssVie ?? '---'} `} />
            <IdLine label=" N° assurance non vie  • " value={` ${dashboardData?.idAssNonVie ?? '---'} `} />
          </View>

          <View style={styles.sectionTitle}>
            <AppIcon set="Feather" name="bar-chart-2" size={20} color={Theme.brandDark} />
            <Text style={styles.sectionText}> Biens et bénéficiaires </Text>
          </View>
          <View style={styles.boxes}>
            {BOXES.map((box) => (
              <View key={box.key} style={styles.box} testID={`dashboard-box-${box.key}`}>
                <Text style={styles.boxValue}>{boxValue(dashboardData, box.key)}</Text>
                <Text style={styles.boxLabel}>{boxLabel(dashboardData, box.key, box.singular, box.plural)}</Text>
              </View>
            ))}
          </View>

          <View style={styles.sectionTitle}>
            <AppIcon set="Feather" name="briefcase" size={20} color={Theme.brandDark} />
            <Text style={styles.sectionText} testID="dashboard-policies-title">
              {` Polices souscrites (${sumProduct}) `}
            </Text>
            {REMINDER_DUE ? (
              <TouchableOpacity accessibilityRole="button" onPress={() => navigate('Reminder')} style={styles.bell} testID="dashboard-bell">
                <LottiePlayer source={bell} autoPlay loop speed={1} style={styles.bellAnimation} />
              </TouchableOpacity>
            ) : null}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {listProduitsSouscrits.map((tile) => (
              <TouchableOpacity
                key={tile.key}
                accessibilityRole="button"
                // The count on the tile is part of its name, as it is of what the eye reads.
                accessibilityLabel={`Polices ${tile.key.toUpperCase()} : ${tile.nombre}`}
                onPress={() => openModal(tile)}
                style={styles.tile}
                testID={`dashboard-tile-${tile.key}`}
              >
                <Image source={tile.image as number} style={styles.tileImage} resizeMode="contain" />
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{` ${tile.nombre} `}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>

          <CustomButton
            title="Souscrire  à un produit"
            iconName="plus"
            iconColor={Theme.btnPrimaryColor}
            btnColor={Theme.brandPrimaryTint}
            onPress={() => navigate('ListOffers')}
            style={styles.button}
            testID="dashboard-subscribe"
          />
          <CustomButton
            title="Déclarer un sinistre"
            iconName="car-crash"
            iconColor={Theme.btnPrimaryColor}
            btnColor={Theme.brandTertiary}
            textColor={Theme.inverseTextColor}
            onPress={() => navigate('Sinistres')}
            style={styles.button}
            testID="dashboard-claim"
          />
        </Screen>
        {/* A Dashboard lower in the stack reloads unseen: its overlay would cover the screen on top and take its back presses. */}
        <LoadingOverlay loadingContent={isContentLoading && isFocused} message="Chargement" />
        <CustomModal
          modalVisible={isModalTrigger}
          onRequestClose={closeModal}
          animationType="fade"
          modalStyle="normal2"
          style={styles.dialog}
          title={`Mes polices d'assurances - ${selectedKey.toUpperCase()}`}
          acceptTitle="Fermer"
          onPressAccept={closeModal}
          testID="dashboard-policies"
        >
          {(selectedItem?.data ?? []).map((policy, index) => (
            <TouchableOpacity
              key={`${index}-${policy.num_police ?? ''}`}
              accessibilityRole="button"
              style={styles.policy}
              onPress={() => {
                // The policy and selectedKey are values of this render, so closing the dialog
                // afterwards does not alter what Contrat receives. Closing it also means that a
                // return to this screen does not find it still open. The key is lowercased at run
                // time, while the cast only informs the compiler.
                navigate('Contrat', { policeData: policy, type: selectedKey.toLowerCase() as ProductTile['key'] });
                closeModal();
              }}
              testID={`dashboard-policy-${index}`}
            >
              <AppIcon set="Feather" name="umbrella" size={20} color={Theme.brandPrimary} />
              <Text style={styles.policyText}>{policyLine(policy)}</Text>
              <AppIcon set="Feather" name="chevron-right" size={20} color={Theme.brandPrimaryTint} />
            </TouchableOpacity>
          ))}
        </CustomModal>
      </View>
    </Drawer>
  );
}

/**
 * Draws label and value as given: the callers supply the surrounding spaces and the '---' for a
 * missing number. The row wraps, so a long value moves under its label.
 */
function IdLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.idLine}>
      <Text style={styles.idLabel}>{label}</Text>
      <Text style={styles.idValue}>{value}</Text>
    </View>
  );
}

/**
 * Picks one of three sizes once, when the module loads, so a later change of window size does not
 * alter it. The frame's radius is half of it: 70 gives 35, a full circle, and overflow 'hidden'
 * cuts the square picture to that shape.
 */
const photoSize = Theme.reponsiveHelper(60, 70, 80);
/**
 * Compared with a strict "less than" against the live window width: at 319 the menu takes the
 * whole width, at 320 it keeps the drawer's own.
 */
const NARROW_WINDOW = 320;

/**
 * The three backgrounds differ only in height (220, 260, 320) and are absolute, so they take no
 * room and the header lies over them. Three boxes of 31% fill 93% of their row, and space-between
 * shares the other 7% as two gaps of 3.5%. The bell keeps a 36-point layout box although its scale
 * of 1.4 draws it at about 50. The badge hangs 8 points outside its tile. The dialog takes 60% of
 * the device height, 480 for a height of 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  menuPanel: { flex: 1 },
  wholeWidth: { width: '100%' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: 260, width: '100%' },
  bgSmall: { position: 'absolute', top: 0, left: 0, right: 0, height: 220, width: '100%' },
  bgLarge: { position: 'absolute', top: 0, left: 0, right: 0, height: 320, width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  headerTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.inverseTextColor },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  card: { backgroundColor: Theme.brandPrimary, borderRadius: 20, padding: spacing.md, marginTop: spacing.sm, ...cardShadow },
  // In a narrow window the names go under the photo rather than one letter a line.
  cardTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: spacing.sm },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 2,
    borderColor: Theme.inverseTextColor,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: photoSize, height: photoSize },
  initials: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH3, color: Theme.inverseTextColor },
  cardNames: { flex: 1, minWidth: 140, marginHorizontal: spacing.sm },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.inverseTextColor },
  phone: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.inverseTextColor, marginTop: spacing.xs },
  idLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.xs },
  idLabel: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.inverseTextColor },
  idValue: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.inverseTextColor },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
  bell: { width: 36, height: 36 },
  bellAnimation: { width: 36, height: 36, transform: [{ scale: 1.4 }] },
  sectionText: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.brandDark },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: '31%',
    backgroundColor: Theme.inverseTextColor,
    borderRadius: 12,
    paddingVertical: spacing.md,
    alignItems: 'center',
    ...cardShadow,
  },
  boxValue: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.brandPrimary, minHeight: 30 },
  boxLabel: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor },
  tiles: { paddingVertical: spacing.md, paddingRight: spacing.md },
  tile: {
    width: 70,
    height: 70,
    marginRight: spacing.lg,
    backgroundColor: Theme.inverseTextColor,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  tileImage: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Theme.brandTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.noteFontSize, color: Theme.inverseTextColor },
  button: { marginTop: spacing.md },
  dialog: { height: Theme.deviceHeight * 0.6 },
  policy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  policyText: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
