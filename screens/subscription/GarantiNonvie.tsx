/*
 * Offers optional guarantees as a list of switches and hands the chosen ones to `submitForm`. Each
 * card keeps its own on/off state, while the page keeps the resulting choice; a toggle updates the
 * card, then goes through `triggerElement` and `selectElement` into the page's state. Both start
 * empty or off, so they agree from the first render. Nothing leaves the page until "Terminer" is
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { SwitchRow } from '@/components/SwitchRow';
import { fonts, softShadow, spacing, Theme } from '@/components/theme';

/** An optional guarantee as the picker reads it. */
export type PickerGuarantee = { cle: string; liaison: string; info?: string; [key: string]: unknown };

/**
 * Two lists filled together: switching a guarantee on appends its `liaison` to the first and its
 * `cle` to the second.
 */
export type GuaranteeChoice = { dataSelected: string[]; libSelected: string[] };

export type GarantiNonvieProps = {
  /** The guarantees to offer, read once when the picker is created. */
  dataFac: PickerGuarantee[];
  submitForm: (choice: GuaranteeChoice) => void;
  prevForm: () => void;
};

/** Adds or removes one guarantee; the lists keep the order in which guarantees were switched on. */
export function selectElement(choice: GuaranteeChoice, guarantee: PickerGuarantee, on: boolean): GuaranteeChoice {
  // New arrays are built and the current choice is left untouched, so React sees a changed state.
  // Turning on G1 then G2 gives G1, G2; turning G1 off and on again gives G2, G1. No check is made
  // for an entry already present.
  if (on) return { dataSelected: [...choice.dataSelected, guarantee.liaison], libSelected: [...choice.libSelected, guarantee.cle] };
  return {
    dataSelected: choice.dataSelected.filter((value) => value !== guarantee.liaison),
    libSelected: choice.libSelected.filter((name) => name !== guarantee.cle),
  };
}

function GuaranteeCard({
  guarantee,
  index,
  triggerElement,
}: {
  guarantee: PickerGuarantee;
  index: number;
  triggerElement: (on: boolean) => void;
}) {
  const [on, setOn] = useState(false);
  // The same `next` goes to the switch and to the page, which keeps what is shown and what is
  // submitted in step.
  const toggle = (next: boolean) => {
    setOn(next);
    triggerElement(next);
  };
  // The note appears only when `info` is a non-empty text.
  return (
    <View style={styles.card}>
      <SwitchRow
        isEnabled={on}
        toggleSwitch={toggle}
        contentToggles
        accessibilityLabel={String(guarantee.cle ?? '').trim()}
        testID={`guarantee-${index}`}
        style={styles.row}
      >
        <Text style={styles.name}>{guarantee.cle}</Text>
      </SwitchRow>
      {guarantee.info ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{guarantee.info}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The optional guarantees of a non-life form, one switch each; the form keeps the choice. */
export function GarantiNonvie({ dataFac, submitForm, prevForm }: GarantiNonvieProps) {
  // Keeps the list from the first render and ignores later `dataFac` values, so cards already
  // switched on keep matching the stored choice.
  const [guarantees] = useState(dataFac);
  const [choice, setChoice] = useState<GuaranteeChoice>({ dataSelected: [], libSelected: [] });
  // The updater form of `setChoice` starts from the latest choice, so two toggles before a render
  // both count. Adding the index keeps keys distinct when two guarantees share a `liaison`.
  return (
    <View testID="guarantee-page">
      <Text style={styles.heading}>Veuillez sélectionner les garanties facultatives à rajouter pour améliorer votre couverture</Text>
      {guarantees.length > 0 ? (
        guarantees.map((guarantee, index) => (
          <GuaranteeCard
            key={`${guarantee.liaison}-${index}`}
            guarantee={guarantee}
            index={index}
            triggerElement={(on) => setChoice((current) => selectElement(current, guarantee, on))}
          />
        ))
      ) : (
        <View style={styles.empty}>
          <Text style={styles.name}>Aucune garantie</Text>
        </View>
      )}
      <CustomButton
        title="Terminer"
        btnColor={Theme.brandPrimaryTint}
        onPress={() => submitForm(choice)}
        style={styles.button}
        testID="guarantees-submit"
      />
      <CustomButton
        title="Revenir"
        outline
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.brandPrimary}
        onPress={prevForm}
        style={styles.button}
        testID="guarantees-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: Theme.brandLight,
    borderRadius: 10,
    ...softShadow,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  row: { backgroundColor: Theme.brandLight },
  name: { width: '87.5%', fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  note: { borderTopWidth: 0.5, borderTopColor: Theme.brandDisabledLight, marginTop: spacing.sm, paddingTop: spacing.xs },
  noteText: { textAlign: 'right', color: Theme.brandWarning, fontSize: 12, fontFamily: fonts.regular },
  empty: { width: '95%', alignSelf: 'center', backgroundColor: Theme.brandLight, padding: spacing.md, marginBottom: spacing.sm },
  button: { marginTop: spacing.md },
});
