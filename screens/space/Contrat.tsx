/*
 * Shows one policy handed over in the route params and leads to the claim form of its type. The
 * policy and its type are read once, at the first render; labels, validity and lists are derived
 * from them again at each render by contractRules and relativeTime, so the modal's visibility is
 * the only state that changes. The type settles the plate, the choice between beneficiaries and
 * guarantees, and whether a claim is offered. A press on the claim button ends either in the modal
 * or in a navigation.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import type { PolicyRecord } from '@/core/records';
import { Utils } from '@/core/utils/Utils';

import {
  beneficiariesOf,
  beneficiaryPart,
  beneficiaryTitle,
  guaranteesOf,
  isAssuranceVie,
  isPendingForClaim,
  isRegistring,
  policyOf,
  setInfosType,
} from './contractRules';
import { dayMonthYear, validityWording } from './relativeTime';

/**
 * Policy fields may hold something other than text. Such a value is shown as nothing, so a missing
 * number does not appear as "undefined" inside a template; a numeric 12 is left out too.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One policy of the customer: its card, its guarantees or beneficiaries, and the way to a claim. */
export function Contrat({ route: { params } }: ScreenProps<'Contrat'>) {
  // The function given to useState runs at the first render only, so params that change while the
  // screen stays mounted do not replace the policy shown.
  const [contrat] = useState<PolicyRecord>(() => policyOf(params?.policeData));
  // A missing type becomes '', which equals neither 'auto' nor 'logement': no plate and no claim
  // button.
  const [type] = useState<string>(() => params?.type ?? '');
  // Both "OK" and a close request set this back to false; the policy is not checked again until
  // the next press.
  const [isModalPoliceOnTreamentOpen, setModalPoliceOnTreamentOpen] = useState(false);

  // Used for what it returns: the second line's text, plus an icon and a picture that may each be
  // undefined and are then not drawn.
  const infos = setInfosType(type, contrat);
  // This one flag picks both the heading's count and the rows beneath it, so the two cannot
  // disagree.
  const vie = isAssuranceVie(type);
  // Only changes the colour of the policy number; the claim button is held back by a separate
  // check, isPendingForClaim.
  const registring = isRegistring(contrat);
  // Can come back without a value, so the card has a fallback for each part: "Expire dans -- " and
  // "--" in place of the cover. Otherwise `past` sets both the wording and the cover, "Expiré
  // depuis" with "non-couvert" or "Expire dans" with "couvert".
  const validity = validityWording(contrat.validite);
  // These are the two types that onClickSinistre has a claim screen for.
  const hasClaims = type === 'auto' || type === 'logement';

  const onClickSinistre = () => {
    // The button stays visible for a pending policy and the check is made at the press. The return
    // matters: without it the claim form would open behind the message.
    if (isPendingForClaim(contrat)) {
      setModalPoliceOnTreamentOpen(true);
      return;
    }
    // The claim form receives the policy's number, not the policy, and a flag telling that it was
    // opened from here.
    const claimParams = { idPoliceSelected: contrat.num_police, isFromContratPage: true };
    // The plain else relies on hasClaims, which shows the button for 'auto' and 'logement' alone.
    // A third type added there needs its own branch here, or it would open the housing claim.
    if (type === 'auto') navigate('SinistreAuto', claimParams);
    else navigate('SinistreLogement', claimParams);
  };

  // Both lists are worked out whatever the type, though only one is drawn.
  const beneficiaires = beneficiariesOf(contrat);
  const garanties = guaranteesOf(contrat);

  // The heading and the claim block stand outside the ScrollView, so they stay in place while the
  // rows scroll. Rows may use their index as key because the policy is fixed after the first
  // render and they are not reordered. The heading counts the same array that is drawn: two
  // guarantees give " 2 garantie(s) ", and an empty list gives 0 with no rows.
  return (
    <Screen header={<ScreenHeader title="Mon contrat" />} style={styles.screen} testID="contrat">
      <View style={styles.card}>
        <View style={styles.topBand}>
          {infos.iconeName !== undefined ? <Image source={infos.iconeName} style={styles.icon} resizeMode="contain" /> : null}
          <View style={styles.topTexts}>
            <Text style={styles.number} testID="contrat-number">
              {' Police N°'}
              <Text style={registring ? styles.danger : styles.black}>{` ${textOf(contrat.num_police)}`}</Text>
            </Text>
            <Text style={styles.second} testID="contrat-second">{` ${infos.eltName}`}</Text>
          </View>
          {type === 'auto' ? (
            <View style={styles.plate}>
              <Text style={styles.plateText}>{` ${textOf(contrat.immatriculation)} `}</Text>
            </View>
          ) : null}
        </View>
        {infos.imageSource !== undefined ? <Image source={infos.imageSource} style={styles.picture} resizeMode="cover" /> : null}
        <View style={styles.bottomBand}>
          <View>
            <Text style={styles.premium} testID="contrat-premium">{` ${Utils.ThousandSeparatorPrice(contrat.montant_prime)} FCFA `}</Text>
            <Text style={styles.small}>{` Valide jusqu'au ${dayMonthYear(contrat.validite)} `}</Text>
          </View>
          <View style={styles.right} testID="contrat-validity">
            <Text style={styles.small}>{` ${validity?.past ? 'Expiré depuis ' : 'Expire dans'} ${validity?.duration ?? '--'} `}</Text>
            <Text style={styles.small}>
              {' '}
              {validity ? (
                <Text style={validity.past ? styles.uncovered : styles.covered}>{validity.past ? 'non-couvert' : 'couvert'}</Text>
              ) : (
                '--'
              )}{' '}
            </Text>
          </View>
        </View>
      </View>

      <Text style={styles.heading} testID="contrat-heading">
        {vie ? ` ${beneficiaires.length} bénéficiaire(s) ` : ` ${garanties.length} garantie(s) `}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {vie
          ? beneficiaires.map((b, index) => (
              <View key={index} style={styles.item} testID={`contrat-beneficiary-${index}`}>
                <AppIcon set="FontAwesome5" name="user-alt" size={18} color={Theme.brandPrimary} />
                <View style={styles.itemTexts}>
                  <Text style={styles.itemTitle}>{beneficiaryTitle(b)}</Text>
                  <Text style={styles.small}>{beneficiaryPart(b)}</Text>
                </View>
              </View>
            ))
          : garanties.map((g, index) => (
              <View key={index} style={styles.item} testID={`contrat-guarantee-${index}`}>
                <AppIcon set="FontAwesome5" name="umbrella" size={18} color={Theme.brandPrimary} />
                <View style={styles.itemTexts}>
                  <Text style={styles.itemTitle}>{`${textOf(g.code_garantie)} `}</Text>
                  <Text style={styles.small}>{`${textOf(g.description_garantie)} `}</Text>
                </View>
              </View>
            ))}
      </ScrollView>

      {hasClaims ? (
        <View style={styles.claim}>
          <View style={styles.rule}>
            <Text style={styles.question}> Vous avez un sinistre ? </Text>
          </View>
          <CustomButton title="Déclarer un sinistre" btnColor={Theme.brandPrimary} onPress={onClickSinistre} testID="contrat-claim" />
        </View>
      ) : null}

      <CustomModal
        modalVisible={isModalPoliceOnTreamentOpen}
        onRequestClose={() => setModalPoliceOnTreamentOpen(false)}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setModalPoliceOnTreamentOpen(false)}
        testID="contrat-pending"
      >
        <Text style={styles.message}>Votre police n&apos;est pas encore active. Veuillez patienter</Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * Some entries depend on each other. The card hides its overflow so that the full-width picture
 * follows the rounded corners. The list's flex of 1 takes the height left over, which keeps the
 * claim block at the bottom. The question's negative top margin lifts it onto the rule's border,
 * and its background, the same colour as the screen's, makes the line seem to break around the
 * text; changing one colour without the other would show a box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  card: { margin: spacing.md, backgroundColor: Theme.inverseTextColor, borderRadius: 15, overflow: 'hidden', ...cardShadow },
  topBand: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  icon: { width: 30, height: 30 },
  topTexts: { flex: 1, marginHorizontal: spacing.sm },
  number: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandDark },
  black: { color: Theme.textColor },
  danger: { color: Theme.brandDanger },
  second: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.brandDark, marginTop: spacing.xs },
  plate: {
    backgroundColor: Theme.brandTertiary,
    borderWidth: 1,
    borderColor: Theme.inverseTextColor,
    borderRadius: 4,
    paddingVertical: spacing.xs,
  },
  plateText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.noteFontSize, color: Theme.inverseTextColor },
  picture: { width: '100%', height: Theme.responsiveHeightHelper(110, 140, 170) },
  bottomBand: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  premium: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.textColor },
  small: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor, marginTop: spacing.xs },
  right: { alignItems: 'flex-end' },
  covered: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.brandSuccess },
  uncovered: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.brandDanger },
  heading: { marginHorizontal: spacing.md, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.brandDark },
  list: { flex: 1, marginTop: spacing.sm, backgroundColor: Theme.brandLight },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.inverseTextColor,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  itemTexts: { flex: 1, marginLeft: spacing.md },
  itemTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  claim: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  rule: { borderTopWidth: 1, borderTopColor: Theme.brandPrimary, alignItems: 'center', marginVertical: spacing.md },
  question: {
    marginTop: -spacing.sm,
    backgroundColor: Theme.brandLight,
    color: Theme.brandPrimary,
    fontFamily: fonts.regular,
    fontSize: Theme.DefaultFontSize,
  },
  message: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    marginTop: spacing.sm,
  },
});
