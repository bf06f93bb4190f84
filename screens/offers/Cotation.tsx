/*
 * Shows the result of a simulation and lets the user receive the quote, change the optional
 * guarantees or go on to payment. The route parameters seed the state, and the product decides
 * which section is drawn. Saving changed options sends the form values with the new choice and,
 * once accepted, replaces the values, the optional guarantees and the price together. Requests go
 * through one runner, whose current label decides which button shows progress. A failed request
 * leaves the quotation as it was and shows a message.
 */
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View, type ScrollView } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, softShadow, spacing, textStyles, Theme } from '@/components/theme';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { showToast } from '@/core/platform/toast';
import type { GuaranteeRecord, OfferedGuarantee } from '@/core/records';
import { FormAutoService } from '@/core/services/FormAutoService';
import { FormLogementService } from '@/core/services/FormLogementService';
import { GeneralService } from '@/core/services/GeneralService';
import { TypeAssuranceEnum } from '@/core/utils/enums';

import {
  corvelCover,
  corvelSavings,
  durationWords,
  fcfa,
  formRouteOf,
  getValueTaxe,
  guaranteesOf,
  initialSelection,
  layoutOf,
  mainButtonTitle,
  offeredOf,
  offersRepricing,
  priceCard,
  readRepricing,
  readSubscription,
  repricingValues,
  toggleSelection,
} from './quotation';
import { AmountRow, GuaranteeRow, GuaranteeSwitchRow, PremiumRow } from './QuotationRows';

/** The result of a simulation: price, guarantees, quote by e-mail, re-pricing and subscription. */
export function Cotation({ route }: ScreenProps<'Cotation'>) {
  // The parameters are read once; later changes come from the screen's own actions.
  const [params] = useState(route.params);
  // These come from the frozen parameters and do not change after a re-pricing; simulation_id
  // identifies the quotation in all three requests.
  const { idAssurance, isVie, simulation_id, numero_devis, primeDetails } = params;
  // The compulsory guarantees and the taxes have no setter: a re-pricing replaces only the
  // optional guarantees, the price and the form values.
  const [dataObli] = useState(() => guaranteesOf(params.dataObli));
  // Anything but a list counts as no taxes, which hides the taxes row instead of showing a zero.
  const [dataTaxes] = useState(() => (Array.isArray(params.dataTaxes) ? params.dataTaxes : []));
  // Built once so that the objects stay the same between renders. The switches test
  // selectedFac.includes(offered), which compares by identity; rebuilding this list on each render
  // would make chosen options look switched off.
  const [allDataFac] = useState(() => offeredOf(params.allDataFac));
  // Starts as an empty record when the form sent nothing, so the reads below give undefined
  // instead of failing.
  const [formValues, setFormValues] = useState<Record<string, unknown>>(() => params.formValues ?? {});
  // The optional guarantees that are part of the current price, as opposed to allDataFac, which
  // holds those on offer.
  const [dataFac, setDataFac] = useState<GuaranteeRecord[]>(() => guaranteesOf(params.dataFac));
  // Kept as unknown because the parameter is not checked here; priceCard and fcfa receive it as it
  // is.
  const [priceSubscription, setPriceSubscription] = useState<unknown>(params.priceSubscription);
  // The e-mailed quote shows its own progress; the subscription and the re-pricing share theirs.
  const { running, run } = useSingleRequest<'sendDevis' | 'main'>();
  // Drives the progress on the save and subscribe buttons, which are never drawn together. The
  // overlay covers both this and the quote request.
  const isLoading = running === 'main';
  const isLoadingSendDevis = running === 'sendDevis';
  const [isModalDevisSent, setIsModalDevisSent] = useState(false);
  // Switches the screen to choosing options: the banner replaces the price card, the switches
  // replace the guarantee lists, and save and cancel replace the other buttons.
  const [btnEdit, setBtnEdit] = useState(false);
  // The choice being edited, apart from dataFac until it is saved. The switches update it from the
  // previous choice, so quick toggles do not overwrite each other.
  const [selectedFac, setSelectedFac] = useState<OfferedGuarantee[]>([]);
  const scrollRef = useRef<ScrollView>(null);

  const garantiDeces = formValues.cap_garanti;
  // Only the SOLA section reads this; for other products the 0 is not drawn.
  const dureeContrat = idAssurance === TypeAssuranceEnum.SOLA ? formValues.duree_contrat : 0;
  // Picks one section for the product. Only the "guarantees" layout has a list of switches, so
  // option editing has content there alone.
  const layout = layoutOf(idAssurance, isVie);
  // Worked out on each render, so the card follows a re-pricing without being stored itself.
  const card = priceCard({ idAssurance, isVie, formValues, priceSubscription, primeDetails });

  // The reference is empty until the scroll view is mounted, in which case nothing happens.
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  // Used by both the header's back button and the link on the price card. A product without a form
  // route falls back to the previous screen.
  const navigateBackToForm = () => {
    const form = formRouteOf(idAssurance);
    if (form) navigate(form);
    else goBack();
  };

  const sendDevis = () =>
    run(async () => {
      // Only a refusal counts: the answer carries no data to read.
      const outcome = await callBackend(
        () => GeneralService.devisAssurance(simulation_id),
        () => true,
      );
      // Success is shown in a dialog the user must close. A refusal goes through toastFailure.
      if (outcome.tag === 'ok') setIsModalDevisSent(true);
      else if (outcome.tag === 'refused') toastFailure(outcome);
      // Whatever else came (also a lost connection), the same text.
      else showToast('error', 'Erreur', SERVER_UNAVAILABLE);
    }, 'sendDevis');

  // Subscribes to the simulation as last priced and opens the payment screen. There are three ways
  // out: a failed call, an answer without a payment page, and the navigation; the first two stay
  // here so the user can press again.
  const subscribeOffer = () =>
    run(async () => {
      const outcome = await callBackend(() => FormAutoService.subscribeAuto({ simulation_id }), readSubscription);
      if (outcome.tag !== 'ok') {
        toastFailure(outcome);
        return;
      }
      // The call itself succeeded, so there is no failure for toastFailure to report and the
      // message is given here.
      if (outcome.value.kind === 'noPaymentPage') {
        showToast('error', 'Erreur', 'Impossible de connecter le serveur, veuillez réessayer');
        return;
      }
      // The price comes from the subscription's answer, not from the one displayed on the card, so
      // it belongs to the same answer as the payment address.
      navigate('Paiement', {
        idAssurance,
        numero_devis,
        price: outcome.value.price,
        urlPaiement: outcome.value.urlPaiement,
        simulation_id,
      });
    }, 'main');

  // Rebuilds the choice from the guarantees in the current price each time, so switches changed
  // before a cancel do not come back. The scroll is needed because the button sits below the
  // sections, while the banner appears at the top.
  const openOptions = () => {
    setSelectedFac(initialSelection(allDataFac, dataFac));
    setBtnEdit(true);
    scrollToTop();
  };

  // Only closes the choice: dataFac and the price were not touched by the switches, so there is
  // nothing to restore.
  const cancelOptions = () => setBtnEdit(false);

  // Sends the edited choice for a new price. State changes only after an accepted answer, so the
  // guarantees shown and the price cannot come from different requests.
  const saveOptions = () =>
    run(async () => {
      // Computed once, because the same values are sent and later stored.
      const values = repricingValues(formValues, selectedFac);
      // LOGEMENT has its own update; any other product reaching this point goes through the auto
      // one. The method is taken off its service and called as a plain function, so neither may
      // depend on "this".
      const update = idAssurance === TypeAssuranceEnum.LOGEMENT ? FormLogementService.updateFormLgt : FormAutoService.updateFormAuto;
      const outcome = await callBackend(() => update(simulation_id, values), readRepricing);
      if (outcome.tag !== 'ok') {
        // The quotation stays as it was priced; the choice stays open to retry or cancel.
        toastFailure(outcome);
        return;
      }
      // The stored values become the base of the next re-pricing and feed the card and sections,
      // so they must match what was just priced.
      setFormValues(values);
      setDataFac(outcome.value.dataFac);
      setPriceSubscription(outcome.value.price);
      // Closing comes last and only on success; the lists then show the guarantees from the
      // answer, not the local choice.
      setBtnEdit(false);
    }, 'main');

  // Without a cover, the Corvel section says there is no death provision and leaves out the
  // premium rows, the annual contribution included.
  const cover = corvelCover(primeDetails);

  return (
    <Screen
      testID="cotation"
      style={styles.screen}
      scroll
      scrollRef={scrollRef}
      contentContainerStyle={styles.content}
      header={<ScreenHeader type="twoButtons" title="Cotation" onPressLeft={navigateBackToForm} noRightOption />}
    >
      <LoadingOverlay loadingContent={isLoading || isLoadingSendDevis} message="Chargement" />
      {btnEdit ? (
        <View style={styles.banner} testID="options-banner">
          <Text style={styles.bannerTitle}>Garanties facultatives</Text>
          <Text style={styles.bannerText}>Sélectionnez les garanties facultatives</Text>
        </View>
      ) : (
        <View style={styles.top}>
          <View style={styles.band} />
          <View style={styles.cardShadow} testID="price-card">
            <ImageBackground source={Images.cotation_bg} style={styles.card} imageStyle={styles.cardImage}>
              <Text style={styles.cardFirst}>{card.firstLine}</Text>
              <Text style={styles.cardAmount} testID="price-amount">
                {card.amountLine}
              </Text>
              <TouchableOpacity accessibilityRole="link" style={styles.editLink} onPress={navigateBackToForm} testID="edit-informations">
                <AppIcon set="FontAwesome5" name="pencil-alt" size={14} color={Theme.textLinkColor} />
                <Text style={styles.editText}>Modifier mes informations</Text>
              </TouchableOpacity>
            </ImageBackground>
          </View>
        </View>
      )}

      <View style={styles.sections}>
        {layout === 'corvel' ? (
          <View testID="corvel-section">
            <AmountRow label={`Capital au bout de ${durationWords(formValues.duree_contrat)}`} amount={corvelSavings(primeDetails)} />
            <Text style={styles.heading}>Détail de la prime</Text>
            {cover ? (
              <>
                <PremiumRow label="Cotisation annuelle" amount={formValues.cotisation_annuel} />
                <PremiumRow label="Prime d'assistance" amount={cover.prime_assistance} />
                <PremiumRow label="Prime de décès" amount={cover.prime_deces} />
              </>
            ) : (
              <Text style={styles.label}>Aucune prévoyance décès. </Text>
            )}
            <AmountRow label="Taxes" amount={0} />
          </View>
        ) : null}

        {layout === 'vaz' ? (
          <View testID="vaz-section">
            <Text style={styles.centred}>{`Votre capital décès au bout de ${durationWords(formValues.duree_contrat)} sera de`}</Text>
            <Text style={styles.capital}>{fcfa(garantiDeces)}</Text>
          </View>
        ) : null}

        {layout === 'sola' ? (
          <View testID="sola-section">
            <Text style={styles.centred}>{`Votre capital au terme de ${durationWords(dureeContrat)} sera de`}</Text>
            <Text style={styles.capital}>{fcfa(priceSubscription)}</Text>
          </View>
        ) : null}

        {layout === 'guarantees' && !btnEdit ? (
          <>
            <View testID="compulsory-section">
              <Text style={styles.heading}>Garanties obligatoires</Text>
              {dataObli.length === 0 ? <AmountRow label="Aucune garantie" /> : null}
              {dataObli.map((g, index) => (
                <AmountRow key={`${g.libelle}-${index}`} label={g.libelle} amount={g.valeur} />
              ))}
              {dataTaxes.length > 0 ? <AmountRow label="Taxes" amount={getValueTaxe(dataTaxes)} testID="taxes-row" /> : null}
            </View>
            <View testID="optional-section">
              <Text style={styles.heading}>Garanties facultatives</Text>
              {dataFac.length === 0 ? <AmountRow label="Aucune garantie" /> : null}
              {dataFac.map((g, index) => (
                <GuaranteeRow
                  key={`${g.libelle}-${index}`}
                  libelle={g.libelle}
                  valeur={g.valeur}
                  capital={idAssurance === TypeAssuranceEnum.LOGEMENT ? { value: g.capital_garantie } : undefined}
                />
              ))}
            </View>
          </>
        ) : null}

        {layout === 'guarantees' && btnEdit ? (
          <View testID="options-list">
            {allDataFac.length === 0 ? <AmountRow label="Aucune garantie" /> : null}
            {allDataFac.map((offered) => (
              <GuaranteeSwitchRow
                key={offered.liaison}
                testID={`option-${offered.liaison}`}
                label={offered.cle}
                isEnabled={selectedFac.includes(offered)}
                onToggle={(on) => setSelectedFac((chosen) => toggleSelection(chosen, offered, on))}
              />
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.buttons}>
        {btnEdit ? (
          <>
            <CustomButton
              testID="options-save"
              title="Enregistrer"
              btnColor={Theme.brandPrimaryTint}
              isLoadingIndicator={isLoading}
              onPress={() => void saveOptions()}
              style={styles.button}
            />
            <CustomButton
              testID="options-cancel"
              title="Annuler la modification"
              outline
              btnColor={Theme.brandPrimaryTint}
              onPress={cancelOptions}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <CustomButton
              testID="send-devis"
              title="Recevoir devis"
              outline
              btnColor={Theme.brandPrimaryTint}
              isLoadingIndicator={isLoadingSendDevis}
              onPress={() => void sendDevis()}
              style={styles.button}
            />
            {offersRepricing(idAssurance, formValues) ? (
              <CustomButton
                testID="edit-options"
                title="Modifier mes options"
                outline
                btnColor={Theme.brandPrimaryTint}
                onPress={openOptions}
                style={styles.button}
              />
            ) : null}
            <CustomButton
              testID="subscribe"
              title={mainButtonTitle(params.isSubscription)}
              btnColor={Theme.brandPrimaryTint}
              isLoadingIndicator={isLoading}
              onPress={() => void subscribeOffer()}
              style={styles.button}
            />
          </>
        )}
      </View>

      <CustomModal
        modalVisible={isModalDevisSent}
        onRequestClose={() => setIsModalDevisSent(false)}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setIsModalDevisSent(false)}
        testID="devis-sent"
      >
        <Text style={styles.dialogText}>Votre devis vous sera transféré par email</Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * Sets the family and the weight together; it is spread after textStyles.body so that it wins over
 * the body font.
 */
const bold = { fontFamily: fonts.bold, fontWeight: 'bold' } as const;
/**
 * Shared by the band and the card's negative margin, so changing it keeps the card at the same
 * distance from the band's top.
 */
const BAND_HEIGHT = 80;

/**
 * In the entries that spread a text style, the order matters: later properties override the spread
 * ones, so sizes and colours must stay after it. The card's top margin is spacing.lg minus 80,
 * which pulls it up over the band drawn before it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  content: { paddingBottom: spacing.xl },
  top: { paddingBottom: spacing.sm },
  band: { height: BAND_HEIGHT, backgroundColor: Theme.brandPrimary },
  // The price card rises over the band, to a step below its top.
  cardShadow: {
    ...cardShadow,
    marginTop: spacing.lg - BAND_HEIGHT,
    marginHorizontal: spacing.lg,
    borderRadius: 10,
    backgroundColor: Theme.brandLight,
  },
  card: { alignItems: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.sm },
  // Held to the card: in the browser the picture would otherwise take its own size.
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  cardFirst: { ...textStyles.body, textAlign: 'center' },
  cardAmount: {
    ...textStyles.body,
    ...bold,
    textAlign: 'center',
    color: Theme.brandPrimary,
    fontSize: Theme.fontSizeH2,
    marginVertical: spacing.sm,
  },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  editText: { ...textStyles.body, fontSize: Theme.fontSizeH6, textDecorationLine: 'underline', color: Theme.textLinkColor },
  banner: { ...softShadow, alignItems: 'center', paddingVertical: spacing.lg, backgroundColor: Theme.brandPrimaryTintLight },
  bannerTitle: { ...textStyles.title, fontSize: Theme.fontSizeH4 },
  bannerText: { ...textStyles.body, fontSize: Theme.fontSizeH6, color: Theme.brandSecondary, marginTop: spacing.xs },
  sections: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  heading: { ...textStyles.body, ...bold, fontSize: Theme.fontSizeH4, marginTop: spacing.md, marginBottom: spacing.sm },
  label: { ...textStyles.body, paddingVertical: spacing.sm },
  centred: { ...textStyles.body, textAlign: 'center', marginTop: spacing.md },
  capital: { ...textStyles.body, ...bold, textAlign: 'center', color: Theme.brandDark, fontSize: Theme.fontSizeH3, marginTop: spacing.sm },
  buttons: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  button: { marginTop: spacing.md },
  dialogText: { ...textStyles.body, textAlign: 'center' },
});
