import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconRef } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { useFieldFocus } from '@/components/form/fieldFocus';
import { useAppForm } from '@/components/form/formState';
import { useFormSteps } from '@/components/form/useFormSteps';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SwitchRow } from '@/components/SwitchRow';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import { showToast } from '@/core/platform/toast';
import { callBackend } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { AuthService } from '@/core/services/AuthService';
import type { OfferedGuarantee } from '@/core/records';
import { debugLog } from '@/core/utils/log';
import {
  applyRuleResult,
  checkStep,
  isHidden,
  readFormDate,
  rulesOfStructure,
  startingValues,
  systemClock,
  valueElements,
  type FormElement,
  type FormStep,
  type FormStructure,
  type RelatedField,
} from '@/forms';
import { Images } from '@/assets/images';

import {
  cotationParams,
  customerStepFailureText,
  hasOptionalGuarantees,
  isDrawableStructure,
  prefilledValues,
  productOf,
  recapLines,
  simulationBody,
  simulationServiceOf,
} from './formScreenModel';
import type { BeneficiaryEntry } from './beneficiaries';
import { prefillName, readCustomerStep, readSimulation } from './productForm';
import { readCustomerDetails, storeCustomerDetails } from './storedDetails';
import { FormBeneficiaires, type BeneficiaryValues } from './FormBeneficiaires';
import { GarantiNonvie, type GuaranteeChoice } from './GarantiNonvie';
import { HONOUR_STATEMENT, placeHonour } from './RecapDialog';
import { StructureField } from './StructureField';

type Values = Record<string, unknown>;

const IDENTITY_DOCUMENT = "Munissez-vous d'une pièce d'identité (CNI, carte consulaire, etc.)";
const PREFILL_RULES_DELAY_MS = 500;

/** The glyph of a step heading, from the structure's icon set and name; none for an unknown set. */
function sectionIcon(icon: FormStep['section']['icon'] | undefined): IconRef | null {
  const name = icon?.name as never;
  if (!name) return null;
  switch (icon?.type) {
    case 'feather':
      return { set: 'Feather', name };
    case 'material':
      return { set: 'MaterialIcons', name };
    case 'font-awesome-5':
      return { set: 'FontAwesome5', name };
    default:
      return null;
  }
}

const copyStructure = (structure: FormStructure): FormStructure =>
  structure.map((step) => ({ section: step.section, elements: [...step.elements] }));

/** Each beneficiary's birth date as a date value, as the simulation expects it. */
const withBirthDates = (list: unknown): unknown[] =>
  (Array.isArray(list) ? list : []).map((entry) =>
    entry && typeof entry === 'object'
      ? { ...(entry as Values), date_naissance: readFormDate((entry as Values).date_naissance) ?? (entry as Values).date_naissance }
      : entry,
  );

/** The subscription form of any product, drawn from a form structure one step per page. */
export function FormScreen({ route }: ScreenProps<'FormScreen'>) {
  const scrollRef = useRef<ScrollView>(null);
  const fieldFocus = useFieldFocus();
  const { loading, run } = useSingleRequest();

  // Read once: the structure, the product and what derives from them never change afterwards.
  const [steps] = useState<FormStructure | null>(() =>
    isDrawableStructure(route.params?.formStructure) ? copyStructure(route.params.formStructure) : null,
  );
  const [product] = useState(() => productOf(route.params?.idAssurance));
  const [userStored] = useState(() => readCustomerDetails());
  const drawable = steps !== null && product !== null;
  const structure = useMemo(() => steps ?? [], [steps]);
  const totalSteps = structure.length;
  const internationalPhone = product?.typeAssurance === 'Assurance corvel';

  const { step, moveFrom, pressOnce } = useFormSteps(totalSteps + 1);
  const [hidden, setHidden] = useState<RelatedField[]>([]);
  const [initialValues, setInitialValues] = useState<Values | null>(() => startingValues(structure, 'subscription'));
  const [formValue, setFormValue] = useState<Values>({ beneficiaires: [] });
  const [isformValueValid, setIsformValueValid] = useState(false);
  const [dataFac, setDataFac] = useState<OfferedGuarantee[]>([]);
  const [simulationId, setSimulationId] = useState<unknown>('');
  const [isUserStored, setIsUserStored] = useState<boolean | null>(userStored ? true : null);
  const [isModalPreviewTrigger, setIsModalPreviewTrigger] = useState(false);
  const [isConformInfo, setIsConformInfo] = useState(false);
  const [isModalDocRequiredOpen, setIsModalDocRequiredOpen] = useState(false);
  const [dialog, setDialog] = useState<{ title: string; message: string } | null>(null);

  const rules = useMemo(
    () => rulesOfStructure(structure, { reader: 'subscription', internationalPhone }, hidden),
    [structure, internationalPhone, hidden],
  );
  const form = useAppForm<Values>({ initialValues: initialValues ?? formValue, rules });
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  // A field shown or hidden changes the rule set: the errors follow at once.
  const firstRules = useRef(rules);
  useEffect(() => {
    if (firstRules.current === rules) return;
    void formRef.current.validateForm();
  }, [rules]);

  const prefillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(prefillTimer.current), []);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  const changeAndRule = (element: FormElement & { id: string }) => (value: unknown) => {
    const next = { ...form.values, [element.id]: value };
    let kept = value;
    if (element.callBack) {
      let result;
      try {
        result = element.callBack(next);
      } catch (error) {
        debugLog('form rule failed', element.id, error instanceof Error ? error.message : String(error));
      }
      const effect = applyRuleResult(result, hidden, 'subscription');
      if (result && Array.isArray(result.relatedFields)) {
        setHidden(effect.hidden);
      } else if (effect.dialog) {
        setDialog(effect.dialog);
        if (effect.refuseField) kept = '';
      }
    }
    void form.setFieldValue(element.id, kept);
    setFormValue({ ...next, [element.id]: kept });
  };

  /** The step check of "Continuer": marks the step's fields touched up to the one that refuses it. */
  const checkCurrentStep = async () => {
    const { errors, values } = await form.validateNow();
    const result = checkStep({ fields: structure[step - 1]?.elements ?? [], values, errors, hidden });
    for (const id of result.touched) void form.setFieldTouched(id, true);
    if (!result.passed) fieldFocus.focus(result.refusedBy);
    return { passed: result.passed, errors, values };
  };

  const sendCustomerStep = async () => {
    if (!product) return;
    const { passed, values } = await checkCurrentStep();
    if (!passed) {
      scrollToTop();
      return;
    }
    // An answer without the quotation id is the server's failure: the later steps could not be priced.
    const outcome = await run(() =>
      callBackend(() => AuthService.sendInfosUser({ ...values, type: product.typeAssurance }), readCustomerStep),
    );
    if (!outcome) return;
    debugLog('form screen customer step', outcome.tag);
    if (outcome.tag === 'ok') {
      if (hasOptionalGuarantees(product.id)) setDataFac(outcome.value.garanties);
      setSimulationId(outcome.value.simulation_id);
      moveFrom(1, 2);
      storeCustomerDetails(values);
    } else {
      showToast('error', 'Erreur', customerStepFailureText(outcome));
    }
    scrollToTop();
  };

  const continueMiddleStep = async () => {
    const { passed } = await checkCurrentStep();
    if (passed) moveFrom(step, step + 1);
    scrollToTop();
  };

  const continueLastStep = async () => {
    const { passed, errors, values } = await checkCurrentStep();
    // A required field left empty keeps the last step too, even where its rule lets it pass.
    if (!passed || Object.keys(errors).length > 0) return;
    setFormValue(product?.isAssuranceVie ? { ...values, beneficiaires: [] } : { ...values });
    setInitialValues(null);
    moveFrom(totalSteps, totalSteps + 1);
    scrollToTop();
  };

  const previousStep = () => moveFrom(step, step - 1);
  const helpNavigate = () => (step === 1 ? goBack() : previousStep());

  const recordForm = () => setIsModalPreviewTrigger(true);

  const onGuarantees = ({ dataSelected, libSelected }: GuaranteeChoice) => {
    setIsformValueValid(true);
    setFormValue((current) => ({ ...current, garantiFac: dataSelected, libelleFac: libSelected }));
    recordForm();
  };

  const onBeneficiaries = (values: BeneficiaryValues, direction: 'forward' | 'back') => {
    setFormValue((current) => ({ ...current, beneficiaires: withBirthDates(values?.beneficiaires) }));
    if (direction === 'back') {
      previousStep();
      return;
    }
    setIsformValueValid(true);
    recordForm();
  };

  const simulate = async () => {
    if (!product) return;
    setIsModalPreviewTrigger(false);
    const body = simulationBody(formValue, simulationId, product.id, systemClock());
    const send = simulationServiceOf(product.typeAssurance);
    const outcome = await run(() => callBackend(() => send(body), readSimulation));
    if (!outcome) return;
    debugLog('form screen simulation', outcome.tag);
    if (outcome.tag === 'ok') navigate('Cotation', cotationParams(outcome.value, formValue, product, dataFac));
    else showToast('error', 'Erreur', outcome.message);
  };

  const takePrefill = () => {
    if (!userStored || !product) return;
    setIsUserStored(false);
    setInitialValues((current) => prefilledValues(current, userStored, product.id));
    clearTimeout(prefillTimer.current);
    // The prefilled values carry their errors, shown as each field is touched.
    prefillTimer.current = setTimeout(() => void formRef.current.validateForm(), PREFILL_RULES_DELAY_MS);
  };

  const emptyForm = () => {
    setIsUserStored(false);
    // Every field emptied, the structure's starting values included; the stored details stay.
    setInitialValues(Object.fromEntries(valueElements(structure).map((element) => [element.id, ''])));
  };

  const title = product?.typeAssurance ?? "Nom de l'assurance";
  const header = (
    <ScreenHeader type="twoButtons" title={title} iconLeft="times" noRightOption statusBg={Theme.brandPrimary} barStyle="light-content" />
  );

  if (!drawable) {
    // Nothing to draw (no structure, or a product outside the catalogue): the header still closes the screen.
    return <Screen header={header} testID="form-screen-empty" />;
  }

  const onFinalPage = step > totalSteps;
  const currentStep = structure[step - 1];
  const lines = isModalPreviewTrigger ? recapLines(structure, formValue, product, isformValueValid) : [];
  const documents = [IDENTITY_DOCUMENT, ...product.documentsRequired];
  const headingIcon = sectionIcon(currentStep?.section?.icon);
  const honour = placeHonour(
    <SwitchRow
      isEnabled={isConformInfo}
      toggleSwitch={() => setIsConformInfo((on) => !on)}
      accessibilityLabel={HONOUR_STATEMENT.trim()}
      testID="form-honour"
    >
      <Text style={styles.honour}>{HONOUR_STATEMENT}</Text>
    </SwitchRow>,
  );
  const heldBeneficiaries = Array.isArray(formValue.beneficiaires) ? (formValue.beneficiaires as BeneficiaryEntry[]) : [];

  return (
    <Screen
      header={header}
      scroll
      keyboard
      scrollRef={scrollRef}
      fieldFocus={fieldFocus}
      contentContainerStyle={styles.content}
      testID="form-screen"
    >
      <View style={styles.band}>
        {step > 1 ? (
          <Pressable
            onPressIn={helpNavigate}
            style={styles.bandBack}
            testID="form-step-back"
            accessibilityRole="button"
            accessibilityLabel="Revenir"
          >
            <AppIcon set="Feather" name="chevron-left" size={24} color={Theme.inverseTextColor} />
          </Pressable>
        ) : null}
        <Text style={styles.bandStep}>{`Etape ${step} sur ${totalSteps + 1}`}</Text>
        <Text style={styles.bandHint}>Veuillez remplir les champs ci-après</Text>
        <View style={styles.progress}>
          <View style={[styles.progressFill, { width: `${(Math.min(step, totalSteps + 1) / (totalSteps + 1)) * 100}%` }]} />
        </View>
      </View>

      {isUserStored === true && step === 1 && userStored ? (
        <View style={styles.prefill} testID="form-prefill">
          <Text style={styles.prefillText} testID="form-prefill-text">
            {'Nous disposons des informations commerciales de '}
            <Text style={styles.bold}>{prefillName(userStored)}</Text>
          </Text>
          <Text style={styles.prefillText}>Voulez-vous préremplir le formulaire avec ces informations ?</Text>
          <View style={styles.prefillButtons}>
            <Pressable
              style={[styles.prefillButton, styles.prefillYes]}
              onPress={takePrefill}
              testID="prefill-yes"
              accessibilityRole="button"
            >
              <AppIcon set="FontAwesome5" name="check-circle" size={16} color={Theme.inverseTextColor} />
              <Text style={[styles.bold, styles.prefillYesText]}>Oui, préremplir</Text>
            </Pressable>
            <Pressable style={[styles.prefillButton, styles.prefillNo]} onPress={emptyForm} testID="prefill-no" accessibilityRole="button">
              <AppIcon set="FontAwesome5" name="times-circle" size={16} color={Theme.brandPrimary} />
              <Text style={styles.prefillNoText}>Non, vider</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {onFinalPage ? (
        <View style={styles.finalPage}>
          {product.isAssuranceVie ? (
            <FormBeneficiaires
              idAssurance={product.id}
              presetFormValue={heldBeneficiaries.length > 0 ? heldBeneficiaries : null}
              submitForm={(values) => onBeneficiaries(values, 'forward')}
              prevForm={(values) => onBeneficiaries(values, 'back')}
            />
          ) : (
            <GarantiNonvie dataFac={dataFac} submitForm={onGuarantees} prevForm={previousStep} />
          )}
        </View>
      ) : (
        <View key={`step-${step}`} testID={`form-step-${step}`}>
          <View style={styles.heading}>
            {headingIcon ? (
              <View style={styles.headingDisc}>
                <AppIcon {...headingIcon} size={20} color={Theme.inverseTextColor} />
              </View>
            ) : null}
            <Text style={styles.headingText}>{currentStep?.section?.libelle ?? ''}</Text>
            {step === 1 ? (
              <View style={styles.headingButtons}>
                <Pressable
                  style={styles.infoButton}
                  onPress={() => setIsModalDocRequiredOpen(true)}
                  testID="form-documents"
                  accessibilityRole="button"
                >
                  <AppIcon set="FontAwesome5" name="info" size={14} color={Theme.inverseTextColor} />
                </Pressable>
                {isUserStored === false ? (
                  <Pressable
                    style={styles.reofferButton}
                    onPress={() => setIsUserStored(true)}
                    testID="form-reoffer"
                    accessibilityRole="button"
                  >
                    <AppIcon set="Feather" name="more-vertical" size={16} color={Theme.inverseTextColor} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>

          {(currentStep?.elements ?? []).map((element, index) => {
            if (!element || typeof element !== 'object' || isHidden(hidden, element.id)) return null;
            const id = element.id ?? '';
            const keyed = { ...element, id };
            return (
              <StructureField
                key={`${step}-${id || index}`}
                element={keyed}
                binding={form.field(id)}
                changeAndRule={changeAndRule(keyed)}
                internationalPhone={internationalPhone}
              />
            );
          })}

          <View style={styles.buttons}>
            <CustomButton
              title="Continuer"
              btnColor={Theme.brandPrimaryTint}
              isLoadingIndicator={loading && (step === 1 || step === totalSteps)}
              onPress={() =>
                void pressOnce(() => (step === 1 ? sendCustomerStep() : step === totalSteps ? continueLastStep() : continueMiddleStep()))
              }
              testID="form-continue"
              style={styles.button}
            />
            {step === 1 ? (
              <CustomButton
                title="Annuler"
                outline
                btnColor={Theme.brandPrimaryTint}
                textColor={Theme.brandPrimary}
                onPress={goBack}
                testID="form-cancel"
                style={styles.button}
              />
            ) : (
              <CustomButton
                title="Revenir"
                outline
                btnColor={Theme.brandPrimaryTint}
                textColor={Theme.brandPrimary}
                onPress={() => {
                  scrollToTop();
                  previousStep();
                }}
                testID="form-previous"
                style={styles.button}
              />
            )}
          </View>
        </View>
      )}

      <CustomModal
        modalVisible={isModalPreviewTrigger}
        onRequestClose={() => setIsModalPreviewTrigger(false)}
        animationType="fade"
        modalStyle={Theme.responsiveHeightHelper('long', 'normal2')}
        title="Récapitulatif des informations"
        acceptTitle="OK"
        disable={!isConformInfo}
        onPressAccept={() => void simulate()}
        fixedContent={honour.above}
        testID="form-recap"
      >
        {honour.first}
        <CustomButton
          title="Modifier les infos"
          outline
          btnColor={Theme.brandPrimary}
          onPress={() => setIsModalPreviewTrigger(false)}
          testID="form-recap-edit"
          style={styles.button}
        />
        {lines.map((line, index) =>
          line.kind === 'line' ? (
            <View key={index} style={styles.recapLine}>
              <Text style={styles.recapLabel}>{line.label}</Text>
              <Text style={styles.recapValue}>{line.value}</Text>
            </View>
          ) : (
            <Text key={index} style={line.kind === 'heading' ? styles.recapHeading : styles.recapNote}>
              {line.text}
            </Text>
          ),
        )}
      </CustomModal>

      <CustomModal
        modalVisible={isModalDocRequiredOpen}
        onRequestClose={() => setIsModalDocRequiredOpen(false)}
        animationType="fade"
        modalStyle="normal"
        acceptTitle="OK"
        onPressAccept={() => setIsModalDocRequiredOpen(false)}
        testID="form-documents-dialog"
      >
        <View style={styles.documents}>
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          {documents.map((text, index) => (
            <View key={index} style={styles.document}>
              <AppIcon set="FontAwesome5" name="check-circle" size={20} color={Theme.brandPrimary} />
              <Text style={styles.documentText}>{text}</Text>
            </View>
          ))}
        </View>
      </CustomModal>

      <CustomModal
        modalVisible={dialog !== null}
        onRequestClose={() => setDialog(null)}
        animationType="fade"
        modalStyle={Theme.responsiveHeightHelper('normal', 'short')}
        title={dialog?.title}
        acceptTitle="OK"
        onPressAccept={() => setDialog(null)}
        testID="form-rule-dialog"
      >
        <Text style={styles.dialogText}>{dialog?.message ?? ''}</Text>
      </CustomModal>

      <LoadingOverlay loadingContent={loading} message="Chargement" />
    </Screen>
  );
}

const logoHeight = Theme.responsiveHeightHelper(50, 60);

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  band: { alignItems: 'center', backgroundColor: Theme.brandPrimaryTintLight, paddingVertical: spacing.md },
  bandBack: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandStep: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH3, color: Theme.brandSecondary },
  bandHint: { ...textStyles.body, fontSize: Theme.fontSizeH6 },
  progress: { width: '70%', height: 10, borderRadius: 5, backgroundColor: Theme.brandLight, marginTop: spacing.sm, overflow: 'hidden' },
  progressFill: { height: 10, borderRadius: 5, backgroundColor: Theme.brandPrimaryTint },
  prefill: {
    margin: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.brandDisabledLight,
    borderRadius: 10,
    backgroundColor: Theme.brandLight,
  },
  prefillText: { ...textStyles.body, fontSize: Theme.fontSizeH5, color: Theme.brandDark, textAlign: 'center' },
  prefillButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  prefillButton: { width: '45%', height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  prefillYes: { backgroundColor: Theme.brandPrimary },
  prefillYesText: { color: Theme.inverseTextColor, marginLeft: spacing.xs },
  prefillNo: { backgroundColor: Theme.inverseTextColor, borderWidth: 1, borderColor: Theme.brandPrimary },
  prefillNoText: { ...textStyles.body, color: Theme.brandPrimary, marginLeft: spacing.xs },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, marginTop: spacing.lg },
  headingDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Theme.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  headingText: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.brandSecondary },
  headingButtons: { flexDirection: 'row', alignItems: 'center' },
  infoButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.brandTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reofferButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  buttons: { paddingHorizontal: spacing.md, marginTop: spacing.lg },
  finalPage: { paddingHorizontal: spacing.md },
  button: { marginTop: spacing.md },
  honour: { ...textStyles.body, color: Theme.textColor },
  recapHeading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH4,
    color: Theme.brandSecondary,
    marginTop: spacing.md,
  },
  recapNote: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.textColor, marginTop: spacing.sm },
  recapLine: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.brandDisabledLight,
  },
  recapLabel: { width: '40%', fontFamily: fonts.light, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  recapValue: {
    width: '60%',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    textAlign: 'right',
  },
  documents: { alignItems: 'center', padding: spacing.md },
  logo: { height: logoHeight, width: logoHeight * 1.09375, marginBottom: spacing.md },
  document: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  documentText: { ...textStyles.body, marginLeft: spacing.sm, flexShrink: 1 },
  dialogText: { ...textStyles.body, fontSize: Theme.fontSizeH5, textAlign: 'center', padding: spacing.md },
});
