/*
 * Draws the drawer's header, with the customer's photo or initials, name and phone, above a
 * scrolling list of entries. It keeps no state: the customer, the history tiles and the photo come
 * in as props, and the close button calls back to the owner. The entries lead to other screens,
 * open the share sheet or end the session. Those that pass the customer on to the next screen do
 * nothing while there is none.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon, type IconNames } from '@/components/AppIcon';
import { fonts, spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { navigate } from '@/core/navigation/NavigationService';
import type { ProductTile } from '@/core/navigation/types';
import type { UserRecord } from '@/core/records';
import { endSession } from '@/core/session';

import { initialsOf, nameLine, phoneLine } from './dashboardRules';
import { Notifcations } from './Notifcations';

/**
 * The owner decides whether the drawer is open; this component can only ask for it to be closed.
 */
export type SideMenuProps = {
  /**
   * Null when no customer is known: the header then shows no initials, and "Historique" and
   * "Profil" do not react, as their screens are opened with this record.
   */
  userConnected: UserRecord | null;
  /**
   * Not shown in the drawer, only handed on to the "Historique" screen.
   */
  histoData: ProductTile[];
  /**
   * Null or an empty string draws the initials instead of the photo.
   */
  urlProfileImg: string | null;
  /**
   * Called by the cross in the header alone, not by the entries.
   */
  CloseMenu: () => void;
};

/**
 * Image and icon are both optional and independent: an entry given both would draw both, one given
 * neither starts with its text.
 */
type MenuEntryProps = {
  image?: ImageSourcePropType;
  iconName?: IconNames['FontAwesome5'];
  iconColor?: string;
  text: string;
  /**
   * Replaces the default dark colour of the text only; the icon takes its own colour, so a
   * highlighted entry such as the claim one sets both.
   */
  textColor?: string;
  /**
   * The chevron marks an entry that leads on; signing out goes without it.
   */
  rightIcon?: boolean;
  style?: object;
  onPress: () => void;
  testID: string;
};

/**
 * The given style comes after the common one and so wins over it: the sign-out entry uses this for
 * its larger bottom padding. The whole row reacts to a press, chevron included.
 */
function MenuEntry({ image, iconName, iconColor, text, textColor, rightIcon, style, onPress, testID }: MenuEntryProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.entry, style]} testID={testID}>
      {image ? <Image source={image} style={styles.entryImage} resizeMode="contain" /> : null}
      {iconName ? <AppIcon set="FontAwesome5" name={iconName} size={22} color={iconColor} style={styles.entryIcon} /> : null}
      <Text style={[styles.entryText, textColor ? { color: textColor } : null]}>{` ${text} `}</Text>
      {rightIcon ? <AppIcon set="Feather" name="chevron-right" size={22} color={Theme.brandPrimaryTint} /> : null}
    </TouchableOpacity>
  );
}

/** The content of the Dashboard's drawer; choosing an entry leaves the drawer open. */
export function SideMenu({ userConnected, histoData, urlProfileImg, CloseMenu }: SideMenuProps) {
  // Undefined without a customer. The name and phone helpers are still called with it, whereas the
  // initials are skipped.
  const sub = userConnected?.sub;
  return (
    <View style={styles.menu} testID="side-menu">
      <View style={styles.header}>
        <Image source={Images.bgHeaderCornerMenu} style={styles.corner} resizeMode="contain" />
        <ImageBackground source={Images.bgHeaderTopMenu} style={styles.top} resizeMode="cover" />
        <View style={styles.identity}>
          <View style={styles.photo}>
            {urlProfileImg ? (
              <Image source={{ uri: urlProfileImg }} style={styles.photoImage} testID="side-menu-photo" />
            ) : (
              <Text style={styles.initials}>{userConnected ? initialsOf(sub) : ''}</Text>
            )}
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{nameLine(sub)}</Text>
            <Text style={styles.phone}>{phoneLine(sub)}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fermer le menu" onPress={CloseMenu} testID="side-menu-close">
            <AppIcon set="Feather" name="x" size={26} color={Theme.brandDark} />
          </TouchableOpacity>
        </View>
      </View>
      {/* The entries scroll when large text makes them taller than the drawer. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.entries}>
          <MenuEntry image={Images['menu-demandes']} text="Offres" rightIcon onPress={() => navigate('ListOffers')} testID="menu-offres" />
          <MenuEntry
            image={Images['menu-historique']}
            text="Historique"
            rightIcon
            onPress={() => userConnected && navigate('Historique', { userInfos: userConnected, histoData })}
            testID="menu-historique"
          />
          <MenuEntry
            iconName="car-crash"
            iconColor={Theme.brandTertiary}
            text="Je déclare un sinistre"
            textColor={Theme.brandTertiary}
            rightIcon
            onPress={() => navigate('Sinistres')}
            testID="menu-sinistre"
          />
          <MenuEntry
            image={Images['menu-partage']}
            text="Je partage à un ami"
            rightIcon
            onPress={() => void Notifcations.SharingVelnor()}
            testID="menu-partage"
          />
          <MenuEntry
            image={Images['menu-compte']}
            text="Profil"
            rightIcon
            onPress={() => userConnected && navigate('Profil', { userInfos: userConnected })}
            testID="menu-profil"
          />
        </View>
        <MenuEntry
          image={Images['menu-deconnexion']}
          text="Déconnexion"
          style={styles.signOut}
          onPress={() => endSession()}
          testID="menu-deconnexion"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Frame and image share this size, and half of it as radius makes the frame round: 50 gives 25.
 */
const photoSize = Theme.reponsiveHelper(50, 60, 70);

/**
 * The two header pictures are positioned absolutely, so they take no room and the identity row
 * sits at the bottom of the header. The names need at least 110 in width, which is what makes them
 * wrap under the photo in a narrow drawer. The scroll content grows to fill the height and the
 * entries take the free space in it, so signing out stays at the bottom when the list is short and
 * scrolls with the rest when it is long.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Theme.brandLight, overflow: 'hidden' },
  header: { minHeight: '25%', justifyContent: 'flex-end', paddingHorizontal: spacing.md, paddingBottom: spacing.md, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, left: 0, width: '45%', height: '70%' },
  top: { position: 'absolute', top: 0, right: 0, width: '60%', height: '50%' },
  // In a narrow drawer the names go under the photo rather than one letter a line.
  identity: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    backgroundColor: Theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: photoSize, height: photoSize },
  initials: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.inverseTextColor },
  names: { flex: 1, minWidth: 110, marginHorizontal: spacing.sm },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH6, color: Theme.brandDark },
  phone: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor, marginTop: spacing.xs },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  entries: { flex: 1, paddingTop: spacing.sm },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  entryImage: { width: 26, height: 26 },
  entryIcon: { width: 26 },
  entryText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.brandDark,
  },
  signOut: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.brandDisabledLight, paddingBottom: spacing.xl },
});
