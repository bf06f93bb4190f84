/*
 * Shows the chosen country as a button and opens a full-screen list to pick another. The choice
 * itself belongs to the parent: it arrives as `country` and a tap goes back through `onChange`, so
 * the button changes only when the parent passes the new country in. The component's own state is
 * just whether the list is open and what has been typed. Typed text is folded the same way as the
 * prepared country texts, then looked for inside them.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { fonts, spacing, Theme } from '@/components/theme';
import { useModalBack } from '@/core/platform/modalBack';

import { changeAlias } from '../searchFolding';
import { COUNTRIES, type Country } from './countries';

export type CountryPickerProps = {
  /** The chosen country. */
  country: Country;
  /** Called with the country tapped in the list. */
  onChange: (country: Country) => void;
  /** Test handle of the button. */
  testID?: string;
};

/**
 * Folded once when the module loads, so a keystroke folds only the keyword. Name, letter code and
 * dial code share one text: a country "Mali", "ML", "223" becomes "mali ml 223", the "+" having
 * turned into a blank that merges with the one before it. A search for "mali", "ml", "223" or
 * "+223" therefore finds it.
 */
const searchable = COUNTRIES.map((country) => ({
  country,
  folded: changeAlias(`${country.name} ${country.cca2} +${country.callingCode}`),
}));

/** The country button of a phone input, opening a searchable list of the countries. */
export function CountryPicker({ country, onChange, testID = 'country-picker' }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  // The text exactly as typed; the folded form is derived below, so the input never rewrites what
  // the user enters.
  const [keyword, setKeyword] = useState('');
  // The keyword is the only dependency needed, since both lists are module constants.
  const shown = useMemo(() => {
    const folded = changeAlias(keyword);
    // A keyword made only of blanks or marks folds to the empty text and shows the whole list, in
    // its own order.
    return folded ? searchable.filter((entry) => entry.folded.includes(folded)).map((entry) => entry.country) : COUNTRIES;
  }, [keyword]);

  // Clearing the keyword here makes the next opening start from the full list instead of the
  // previous search.
  const close = () => {
    setOpen(false);
    setKeyword('');
  };
  // The hook gets the same `close`, so a dismissal that comes through it clears the search as
  // well.
  const back = useModalBack(open, close);

  // The inner test handles are built from `testID`, for example "country-picker-search" or
  // "country-picker-ML", so two pickers on one screen need different ones. Rows are keyed, and the
  // chosen one is recognised, by `cca2`, which must therefore be unique in the list.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${country.name}, ${country.cca2} +${country.callingCode}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.code}>{country.cca2}</Text>
        <Text style={styles.dial}>{`+${country.callingCode}`}</Text>
        <AppIcon set="Feather" name="chevron-down" size={16} color={Theme.brandDisabled} />
      </Pressable>
      <Modal visible={open} animationType="slide" {...back}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Choisir un pays</Text>
            <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Fermer" onPress={close} hitSlop={10}>
              <AppIcon set="Feather" name="x" size={24} color={Theme.brandPrimary} />
            </Pressable>
          </View>
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel="Rechercher un pays"
            value={keyword}
            onChangeText={setKeyword}
            placeholder="Rechercher ..."
            placeholderTextColor={Theme.brandDisabled}
            autoCorrect={false}
            returnKeyType="done"
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(item) => item.cca2}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={styles.empty}>Liste vide </Text>}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-${item.cca2}`}
                accessibilityRole="button"
                onPress={() => {
                  // The list closes and its search is reset before the parent hears of the choice.
                  // Tapping the country already chosen reports it again.
                  close();
                  onChange(item);
                }}
                style={styles.row}
              >
                <Text style={[styles.rowName, item.cca2 === country.cca2 && styles.chosen]}>{item.name}</Text>
                <Text style={styles.rowDial}>{`+${item.callingCode}`}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * `chosen` is applied after `rowName` and overrides its font and colour. `rowName` may shrink, so
 * a long country name wraps rather than pushing the dial code out of the row.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.sm, height: 40 },
  code: { fontFamily: fonts.bold, fontSize: Theme.fontSizeH6, color: Theme.textColor },
  dial: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.textColor },
  sheet: { flex: 1, backgroundColor: Theme.brandLight, paddingTop: spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  title: { fontFamily: fonts.bold, fontSize: Theme.fontSizeH4, color: Theme.brandPrimary },
  search: {
    height: 40,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
    borderRadius: 5,
    color: Theme.textColor,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  rowName: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor, flexShrink: 1 },
  chosen: { fontFamily: fonts.bold, color: Theme.brandPrimary },
  rowDial: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.brandDisabled },
  empty: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: Theme.brandDisabled,
    fontSize: Theme.DefaultFontSize,
    marginTop: spacing.lg,
  },
});
