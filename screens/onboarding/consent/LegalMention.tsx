/*
 * Asks for two consents on one screen and opens the way onward only when both switches are on. The
 * rows and the dialogs are drawn from the same `consents` list, and `state` links each entry's key
 * to its own switch and dialog. A switch can be turned on directly or by accepting in its dialog;
 * both paths set the same state. Pressing the button requests the next screen, then stores the
 * consent and starts the set-up.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { SwitchRow } from '@/components/SwitchRow';
import { fonts, spacing, Theme } from '@/components/theme';
import { textFormat, textProtectionDonnees } from '@/content/legal/legalTexts';
import { AllInitialProcess } from '@/core/data/InitialProcess';
import { navigate } from '@/core/navigation/NavigationService';
import { Store, StoredKeys } from '@/core/platform/store';

import { LegalParagraphs, LegalText } from './LegalText';

/** Stores the consent and starts the first-run set-up, without waiting for it. */
function acceptLegalMentions(): void {
  // Written first, so whatever the set-up reads from the store already finds the consent there.
  // `firstScreen` in the entry routes goes past this screen only for a consent that is exactly
  // `true`.
  Store.setBoolean(StoredKeys.legalMentionsAccept, true);
  // Called at each press of the start button: a user who comes back to this screen and presses
  // again starts it a second time.
  AllInitialProcess();
}

type Consent = {
  /**
   * Used to look up `state` and to build the test IDs `switch-…` and `modal-…`. A new key
   * therefore needs its own entry in `state`, or the row would have no switch to read.
   */
  key: 'conditions' | 'declaration';
  /** The text of the switch row. */
  label: string;
  /** The link that opens the dialog. */
  link: string;
  dialogTitle: string;
  acceptTitle: string;
  /**
   * Drawn as the dialog's child, so each consent can choose the component that fits the shape of
   * its text.
   */
  body: ReactNode;
};

/**
 * The order here is the order of the rows on screen. The list is built once when the module loads,
 * so the `body` elements must not depend on the component's state or props.
 */
const consents: Consent[] = [
  {
    key: 'conditions',
    label: "J'accepte les conditions d'utilisation",
    link: "Lire les conditions d'utilisation",
    dialogTitle: "Conditions d'utilisation",
    acceptTitle: "J'accepte les conditions",
    body: <LegalText structure={textFormat} />,
  },
  {
    key: 'declaration',
    label: "J'accepte la déclaration sur la protection des données",
    link: 'Lire la déclaration',
    dialogTitle: 'Déclaration sur la protection des données',
    acceptTitle: "J'accepte la déclaration",
    body: <LegalParagraphs text={textProtectionDonnees} />,
  },
];

/** First start: the terms of use and the data-protection declaration, each accepted by its switch. */
export function LegalMention() {
  // Both switches start off and are not read back from the store. They keep their values while the
  // screen stays mounted under another one, and start off again after a new mount.
  const [isEnabled1, setIsEnabled1] = useState(false);
  const [isEnabled2, setIsEnabled2] = useState(false);
  // Dialog visibility is separate from the switches: closing a dialog without accepting leaves its
  // switch as it was.
  const [isConditionModalVisible, setConditionModal] = useState(false);
  const [isDeclarationModalVisible, setDeclarationModal] = useState(false);
  // One consent is not enough: with the first on and the second off, `!(true && false)` is true
  // and the button stays disabled.
  const disabled = !(isEnabled1 && isEnabled2);

  // Rebuilt at each render so that `enabled` and `visible` are the current values. Looking them up
  // by key lets one `map` draw both rows and another draw both dialogs.
  const state = {
    conditions: { enabled: isEnabled1, setSwitch: setIsEnabled1, visible: isConditionModalVisible, setModal: setConditionModal },
    declaration: { enabled: isEnabled2, setSwitch: setIsEnabled2, visible: isDeclarationModalVisible, setModal: setDeclarationModal },
  };
  // Accepting in the dialog turns its switch on and closes it.
  const accept = (key: Consent['key']) => {
    // Sets the switch to true instead of flipping it, so accepting a text whose switch is already
    // on does not turn it off.
    state[key].setSwitch(true);
    state[key].setModal(false);
  };
  const start = () => {
    // The introduction is requested before the store is written and the set-up begins, so the
    // set-up's first synchronous work does not come ahead of the navigation request.
    navigate('SliderScreen');
    acceptLegalMentions();
  };

  // The button stands outside the scroll area and so stays in view however long the texts are. The
  // dialogs are siblings of both, each shown by its own flag.
  return (
    <Screen style={styles.screen} testID="legal-mention">
      <StatusBar style="dark" />
      {/* The texts scroll with the switches: with large text they may fill the window above the button. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="legal-scroll">
        <View style={styles.header}>
          <Image source={Images.icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>Nous protégeons votre vie privée</Text>
          <Text style={styles.line}>Cette application a été conçue pour faciliter l&apos;accès aux services offerts par Velnor.</Text>
          <Text style={styles.line}>Veuillez accepter les conditions ci-dessous pour profiter de ces nouveaux services.</Text>
        </View>
        {consents.map(({ key, label, link }) => (
          <SwitchRow
            key={key}
            isEnabled={state[key].enabled}
            toggleSwitch={() => state[key].setSwitch(!state[key].enabled)}
            style={styles.row}
            accessibilityLabel={label}
            testID={`switch-${key}`}
          >
            <Text style={styles.rowText}>{label}</Text>
            <TouchableOpacity accessibilityRole="link" onPress={() => state[key].setModal(true)} style={styles.linkBox}>
              <Text style={styles.link}>{link}</Text>
            </TouchableOpacity>
          </SwitchRow>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton title="Commencer" disabled={disabled} onPress={start} testID="legal-start" />
      </View>
      {consents.map(({ key, dialogTitle, acceptTitle, body }) => (
        <CustomModal
          key={key}
          modalVisible={state[key].visible}
          onRequestClose={() => state[key].setModal(false)}
          modalStyle="long"
          title={dialogTitle}
          acceptTitle={acceptTitle}
          onPressAccept={() => accept(key)}
          testID={`modal-${key}`}
        >
          {body}
        </CustomModal>
      ))}
    </Screen>
  );
}

/**
 * `scroll` takes the height that the footer leaves, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  header: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: Theme.responsiveHeightHelper(30, 50, 60),
    marginBottom: spacing.lg,
  },
  icon: { width: Theme.reponsiveHelper(70, 90, 100), height: Theme.reponsiveHelper(70, 90, 100), marginBottom: spacing.md },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH3,
    color: Theme.brandSecondary,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: Theme.fontSizeH6,
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: spacing.lg },
  row: { marginBottom: spacing.md, paddingHorizontal: spacing.lg },
  rowText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  linkBox: { maxWidth: '100%' },
  link: {
    fontFamily: fonts.regular,
    fontSize: Theme.fontSizeH6,
    color: Theme.textLinkColor,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
  footer: { paddingHorizontal: spacing.xl, paddingBottom: Theme.responsiveHeightHelper(20, 30, 40) },
});
