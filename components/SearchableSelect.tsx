import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type AccessibilityProps,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { useModalBack } from '@/core/platform/modalBack';

import { AppIcon } from './AppIcon';
import { nameWithValue } from './form/fieldProps';
import { filterOptions, type SelectOption } from './searchFolding';

export { changeAlias, filterOptions, type SelectOption } from './searchFolding';

export type SearchableSelectProps = {
  /** The options, in the order shown. */
  data: SelectOption[];
  /** One tap chooses and closes; a tap on the chosen option clears it. */
  isSelectSingle?: boolean;
  /** Single mode: exactly one id makes the field show that option. */
  value?: unknown[];
  /** Field text when nothing is chosen; sheet title without `popupTitle`. */
  title?: string;
  /** Sheet title. */
  popupTitle?: string;
  /** The confirmed choice: ids and records, in list order. */
  onSelect?: (ids: unknown[], records: SelectOption[]) => void;
  /** Multiple mode: the choice left after a tag was removed. */
  onRemoveItem?: (ids: unknown[], records: SelectOption[]) => void;
  /** Sheet title, search cursor and selection, ticks and buttons. */
  colorTheme?: string;
  /** Placeholder of the search box. */
  searchPlaceHolderText?: string;
  /** Shown in the sheet when no option is left. */
  listEmptyTitle?: string;
  /** Cancel button label (multiple mode). */
  cancelButtonText?: string;
  /** Select button label (multiple mode). */
  selectButtonText?: string;
  /** Draws the search box. */
  showSearchBox?: boolean;
  /** Called with the search text at each change. */
  searchBoxTextChanged?: (text: string) => void;
  /** Font of every text of the select. */
  defaultFontName?: string;
  /** Laid over the field box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the field text. */
  selectedTitleStyle?: StyleProp<TextStyle>;
  /** Laid over the sheet. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Laid over both buttons of the multiple mode. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over their labels. */
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What the field is for (its label): with the choice shown, the field's spoken name. */
  accessibilityLabel?: string;
  /** What the field box spreads besides (its error's link). */
  fieldAccessibility?: Pick<AccessibilityProps, 'accessibilityHint'>;
  /** The field box, to be given the focus. */
  fieldRef?: Ref<View>;
  /** Opens the sheet from outside, as a press on the field does (e.g. from the field's label). */
  ref?: Ref<SearchableSelectHandle>;
};

export type SearchableSelectHandle = { open: () => void };

function marked(records: SelectOption[]): SelectOption[] {
  // A record listed twice is still one choice.
  return records.filter((record, index) => record.checked && records.indexOf(record) === index);
}

const NO_OPTIONS: SelectOption[] = [];

// The marks live on the caller's records, which the select keeps by reference.
function setMark(record: SelectOption, checked: boolean): void {
  record.checked = checked;
}

function markOnly(records: SelectOption[], chosen: SelectOption | null): void {
  for (const record of records) setMark(record, false);
  if (chosen) setMark(chosen, true);
}

function markExactly(records: SelectOption[], kept: SelectOption[]): void {
  for (const record of records) setMark(record, kept.includes(record));
}

const report = (records: SelectOption[]) => [records.map((record) => record.id), records] as const;

/** A choice field opening a searchable sheet from the bottom of the screen. */
export function SearchableSelect(props: SearchableSelectProps) {
  const {
    isSelectSingle = false,
    value,
    title,
    popupTitle,
    onSelect,
    onRemoveItem,
    colorTheme = Theme.brandPrimaryTint,
    searchPlaceHolderText = 'Start typing...',
    listEmptyTitle = 'No item to select',
    cancelButtonText = 'Cancel',
    selectButtonText = 'Select',
    showSearchBox = true,
    searchBoxTextChanged,
    defaultFontName,
    style,
    selectedTitleStyle,
    modalStyle,
    buttonStyle,
    buttonTextStyle,
    testID = 'select',
    accessibilityLabel,
    fieldAccessibility,
    fieldRef,
    ref,
  } = props;
  const data = Array.isArray(props.data) ? props.data : NO_OPTIONS;

  const [show, setShow] = useState(false);
  const [preSelectedItem, setPreSelectedItem] = useState<SelectOption[]>(() => marked(data));
  const [keyword, setKeyword] = useState('');
  // Ticks are marks on the records, not state: this only asks for a new drawing.
  const [, setDrawings] = useState(0);
  // Measured once: the sheet keeps its size if the window changes later.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const baseHeight = windowHeight * 0.6;
  const [sheetHeight] = useState(() => new Animated.Value(baseHeight));

  // A new list of records: the confirmed choice is read again from its marks.
  const [received, setReceived] = useState(data);
  if (received !== data) {
    setReceived(data);
    setPreSelectedItem(marked(data));
  }

  const font = defaultFontName ? { fontFamily: defaultFontName } : null;

  const close = () => {
    setShow(false);
    setKeyword('');
    // A search box that still had the focus goes away without a blur: the next
    // opening starts from the base height again.
    sheetHeight.stopAnimation();
    sheetHeight.setValue(baseHeight);
  };
  const back = useModalBack(show, close);
  useImperativeHandle(ref, () => ({ open: () => setShow(true) }), []);

  const confirm = (choice: SelectOption[]) => {
    onSelect?.(...report(choice));
    close();
    setPreSelectedItem(choice);
  };

  const tapOption = (tapped: SelectOption) => {
    if (isSelectSingle) {
      const chosen = tapped.checked ? null : tapped;
      markOnly(data, chosen);
      confirm(chosen ? [chosen] : []);
      return;
    }
    setMark(tapped, !tapped.checked);
    setDrawings((count) => count + 1);
  };

  const cancelMultiple = () => {
    markExactly(data, preSelectedItem);
    close();
  };

  const removeTag = (record: SelectOption) => {
    setMark(record, false);
    const remaining = marked(data);
    setPreSelectedItem(remaining);
    onRemoveItem?.(...report(remaining));
  };

  const springTo = (height: number) => {
    Animated.spring(sheetHeight, { toValue: height, friction: 7, useNativeDriver: false }).start();
  };
  const onSearchFocus = () => springTo(Platform.OS === 'ios' ? baseHeight + windowHeight * 0.2 : baseHeight);
  const onSearchBlur = () => springTo(baseHeight);

  // The chosen option's name, in single mode.
  const shownName = (): string | undefined => {
    if (isSelectSingle && Array.isArray(value) && value.length === 1) {
      const shown = data.find((record) => record.id === value[0]);
      if (shown) return shown.name;
    } else if (isSelectSingle && preSelectedItem.length > 0) return preSelectedItem[0].name;
    return undefined;
  };
  const chosenName = shownName();
  // The option a reader hears as selected: in single mode the one the field shows.
  const isChosen = (record: SelectOption): boolean => {
    if (!isSelectSingle) return record.checked === true;
    if (Array.isArray(value) && value.length === 1) return record.id === value[0];
    return preSelectedItem[0] === record;
  };

  const fieldContent = () => {
    if (chosenName !== undefined) return <Text style={[styles.fieldText, font, selectedTitleStyle]}>{chosenName}</Text>;
    if (!isSelectSingle && preSelectedItem.length > 0) {
      return (
        <View style={styles.tags}>
          {preSelectedItem.map((record, index) => (
            <TouchableOpacity key={index} testID={`${testID}-tag-${index}`} style={styles.tag} onPress={() => removeTag(record)}>
              <AppIcon set="MaterialCommunityIcons" name="close" size={14} color={Theme.defaultTextColor} />
              <Text style={[styles.tagText, font]}>{record.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    }
    return <Text style={[styles.fieldText, styles.greyed, font, selectedTitleStyle]}>{title ?? ''}</Text>;
  };

  const shownOptions = filterOptions(data, keyword);

  return (
    <>
      <TouchableOpacity
        ref={fieldRef}
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityLabel={nameWithValue(accessibilityLabel, chosenName ?? (preSelectedItem.length > 0 ? undefined : title))}
        aria-expanded={show}
        {...fieldAccessibility}
        style={[styles.field, style]}
        onPress={() => setShow(true)}
      >
        {fieldContent()}
      </TouchableOpacity>
      <Modal visible={show} transparent animationType="slide" {...back}>
        <View style={styles.overlay}>
          {/* The sheet comes first, so that the focus lands in it and not on the backdrop. */}
          <Animated.View testID={`${testID}-sheet`} style={[styles.sheet, { height: sheetHeight }, modalStyle]}>
            <Text style={[styles.sheetTitle, { color: colorTheme }, font]}>{popupTitle ?? title}</Text>
            <View style={styles.line} />
            {showSearchBox ? (
              <TextInput
                testID={`${testID}-search`}
                accessibilityLabel={searchPlaceHolderText ?? 'Rechercher'}
                style={[styles.search, font]}
                value={keyword}
                placeholder={searchPlaceHolderText}
                returnKeyType="done"
                selectionColor={colorTheme}
                cursorColor={colorTheme}
                underlineColorAndroid="transparent"
                onChangeText={(text) => {
                  setKeyword(text);
                  searchBoxTextChanged?.(text);
                }}
                onFocus={onSearchFocus}
                onBlur={onSearchBlur}
              />
            ) : null}
            <FlatList
              style={styles.list}
              // The phones' roles have no list box (they pass over an unknown role); the browser's
              // readers need one around the options. An empty list is no list box.
              role={shownOptions.length > 0 ? ('listbox' as Role) : undefined}
              accessibilityLabel={popupTitle ?? title}
              data={shownOptions}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={[styles.empty, font]}>{listEmptyTitle}</Text>}
              renderItem={({ item }) => (
                <TouchableOpacity
                  // The phones know no option role: their readers hear a button and its
                  // selected state. The browser takes the option role over it.
                  accessibilityRole="button"
                  role="option"
                  aria-selected={isChosen(item)}
                  style={styles.option}
                  onPress={() => tapOption(item)}
                >
                  <Text style={[styles.optionText, font]}>{item.name}</Text>
                  {isSelectSingle ? null : (
                    <AppIcon
                      set="MaterialCommunityIcons"
                      name={item.checked ? 'check-circle-outline' : 'radiobox-blank'}
                      size={20}
                      color={item.checked ? colorTheme : Theme.textMuted}
                    />
                  )}
                </TouchableOpacity>
              )}
            />
            <View style={styles.band}>
              {isSelectSingle ? null : (
                <>
                  <TouchableOpacity
                    style={[styles.button, { borderColor: colorTheme, backgroundColor: Theme.white }, buttonStyle]}
                    onPress={cancelMultiple}
                  >
                    <Text style={[styles.buttonText, { color: colorTheme }, font, buttonTextStyle]}>{cancelButtonText}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    style={[styles.button, { borderColor: colorTheme, backgroundColor: colorTheme }, buttonStyle]}
                    onPress={() => confirm(marked(data))}
                  >
                    <Text style={[styles.buttonText, { color: Theme.white }, font, buttonTextStyle]}>{selectButtonText}</Text>
                  </TouchableOpacity>
                </>
              )}
            </View>
          </Animated.View>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.border,
    paddingHorizontal: spacing.sm,
  },
  fieldText: { fontFamily: fonts.regular, flex: 1, fontSize: 14, color: Theme.textColor },
  greyed: { color: Theme.textMuted },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Theme.surfaceMuted,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    margin: spacing.xs,
  },
  tagText: { fontFamily: fonts.regular, fontSize: 14, marginLeft: spacing.xs },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.backdropLight },
  backdrop: { zIndex: 0 },
  sheet: {
    zIndex: 1,
    width: '100%',
    backgroundColor: Theme.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: spacing.md,
    overflow: 'hidden',
  },
  sheetTitle: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', marginBottom: spacing.sm },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.border, width: '100%' },
  search: {
    fontFamily: fonts.regular,
    height: 40,
    borderWidth: 1,
    borderColor: Theme.border,
    borderRadius: 5,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  list: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  optionText: { fontFamily: fonts.regular, fontSize: 16, flexShrink: 1 },
  empty: { fontFamily: fonts.regular, fontSize: 16, color: Theme.textMuted, textAlign: 'center', marginTop: spacing.lg },
  band: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.sm },
  button: { flex: 1, borderWidth: 1, borderRadius: 5, paddingVertical: spacing.sm, marginHorizontal: spacing.xs, alignItems: 'center' },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
