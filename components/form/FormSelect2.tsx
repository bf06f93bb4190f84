import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type IconNames, type IconRef, type IconSetName } from '@/components/AppIcon';
import { fonts, spacing, Theme } from '@/components/theme';
import type { ReferenceItem } from '@/core/records';
import { debugLog } from '@/core/utils/log';

import { SearchableSelect, type SearchableSelectHandle, type SelectOption } from '../SearchableSelect';
import { CORNER_LABEL_ROOM, CornerLabel } from './CornerLabel';
import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import type { FieldFrameProps } from './fieldProps';
import { memoField } from './memoField';

/** The icon sets a field names, and the registry's set each stands for. */
const ICON_SETS = {
  feather: 'Feather',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  'font-awesome-5': 'FontAwesome5',
  'font-awesome': 'FontAwesome',
  entypo: 'Entypo',
} as const satisfies Record<string, IconSetName>;

type FieldIconSet = keyof typeof ICON_SETS;

/** A glyph drawn at the right end of the box: its set, its name in that set, its colour. */
export type FieldIcon = { [Set in FieldIconSet]: { type: Set; name: IconNames[(typeof ICON_SETS)[Set]]; color?: string } }[FieldIconSet];

/** The registry's glyph of a field icon; none for a set the field does not know. */
function glyphOf(icon: FieldIcon | undefined): IconRef | undefined {
  if (!icon || !Object.prototype.hasOwnProperty.call(ICON_SETS, icon.type)) return undefined;
  // Each field set stands for one registry set, so the name checked for one is valid in the other.
  return { set: ICON_SETS[icon.type], name: icon.name } as IconRef;
}

export type FormSelect2Props = FieldFrameProps & {
  /** The form value: a list of option values (a single value is taken as a list of it). */
  value?: unknown;
  /** Receives the list of chosen values, empty when the choice is cleared. */
  getValue?: (values: unknown[]) => void;
  /** Sets the field's touched flag: false when shown, true at the first empty choice. */
  isTouched?: (touched: boolean) => void;
  /** Fixed options, taken when the field is first shown. */
  listValue?: ReferenceItem[];
  /** A loader of options (a reference-list getter), called once when the field is first shown. */
  listValueFromPromise?: () => Promise<{ data?: unknown } | null | undefined>;
  /** Receives the loaded options when the loader gives some. */
  dataReturnFormPromise?: (items: ReferenceItem[]) => void;
  /** Title of the choice sheet. */
  popupText?: string;
  /** A glyph at the right end of the box. */
  icon?: FieldIcon;
  /** Called when the glyph is touched. */
  iconClick?: () => void;
  /** "outlined" for a framed box, else an underlined one. */
  mode?: string;
};

const toOptions = (items: unknown): SelectOption[] =>
  Array.isArray(items) ? items.map((item: ReferenceItem) => ({ id: item?.value, name: String(item?.label ?? '') })) : [];

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

function checkMarkOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.length > 0 ? value[0] : undefined;
  return value === '' || value === null ? undefined : value;
}

/** A single choice from a searchable list, bound to the form state. */
function FormSelect2Field(props: FormSelect2Props) {
  const { id, value, getValue, isTouched, hasErrors, label, popupText, icon, iconClick, mode, style } = props;

  // The fixed options are taken once; the records keep the sheet's marks.
  const [fixedOptions] = useState(() => toOptions(props.listValue));
  const [loadedOptions, setLoadedOptions] = useState<SelectOption[] | null>(null);
  const [chosen, setChosen] = useState<unknown[]>(() => asList(value));
  const [checkMark, setCheckMark] = useState<unknown>(() => checkMarkOf(value));
  const [seenValue, setSeenValue] = useState(value);
  // The sheet keeps its own marks and its last choice: a value set from outside (a prefill,
  // a refused choice) marks the options again and draws the sheet anew, so that neither the
  // field nor the sheet still shows a choice the form no longer holds.
  const [sheetDrawing, setSheetDrawing] = useState(0);
  if (value !== seenValue) {
    setSeenValue(value);
    setChosen(asList(value));
    setCheckMark(checkMarkOf(value));
    const held = asList(value);
    for (const option of [...fixedOptions, ...(loadedOptions ?? [])]) option.checked = held.includes(option.id);
    setSheetDrawing((count) => count + 1);
  }
  const touchedByEmpty = useRef(false);
  const select = useRef<SearchableSelectHandle>(null);

  // Shown once per display: the touched flag is reset and the options are loaded.
  const mountProps = useRef(props);
  useEffect(() => {
    const { isTouched: setTouched, listValueFromPromise, dataReturnFormPromise } = mountProps.current;
    setTouched?.(false);
    if (!listValueFromPromise) return;
    let alive = true;
    Promise.resolve()
      .then(listValueFromPromise)
      .then((record) => {
        const items = record?.data;
        if (!alive || !Array.isArray(items) || items.length === 0) return;
        dataReturnFormPromise?.(items as ReferenceItem[]);
        setLoadedOptions(toOptions(items));
      })
      .catch((error: unknown) => debugLog('FormSelect2: options not loaded', error instanceof Error ? error.message : String(error)));
    return () => {
      alive = false;
    };
  }, []);

  // As the text field does: a choice that the form does not keep (a refused vehicle kind)
  // is a change of value even when the form holds what it held before, so it shows.
  const bound = Object.prototype.hasOwnProperty.call(props, 'value');
  const onSelect = (ids: unknown[]) => {
    if (bound) setSeenValue(ids);
    getValue?.(ids);
    setChosen(ids);
    setCheckMark(ids.length > 0 ? ids[0] : undefined);
    if (ids.length === 0 && !touchedByEmpty.current) {
      touchedByEmpty.current = true;
      isTouched?.(true);
    }
  };

  const glyph = glyphOf(icon);
  const hasCheck = checkMark !== undefined && checkMark !== null && checkMark !== '';
  const baseID = id ? `${id}-select` : 'form-select2';
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<View>(id);
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.box, mode === 'outlined' ? styles.outlined : styles.underlined]}>
        <View style={styles.select}>
          <SearchableSelect
            key={sheetDrawing}
            ref={select}
            testID={baseID}
            accessibilityLabel={label}
            fieldAccessibility={described}
            fieldRef={focusTarget}
            data={loadedOptions ?? fixedOptions}
            isSelectSingle
            value={chosen}
            popupTitle={popupText ?? 'Choisir une option'}
            colorTheme={Theme.brandPrimary}
            searchPlaceHolderText="Rechercher ..."
            listEmptyTitle="Liste vide "
            cancelButtonText="Annuler"
            selectButtonText="Sélectionner"
            onSelect={onSelect}
            onRemoveItem={() => {}}
            style={styles.selectBox}
            selectedTitleStyle={styles.selectedText}
          />
        </View>
        <View style={styles.icons} pointerEvents="box-none">
          <AppIcon set="Feather" name="chevron-down" size={20} color={Theme.brandDisabled} />
          {icon && glyph ? (
            <Pressable
              testID={`${baseID}-icon`}
              accessibilityRole="button"
              accessibilityLabel="Information"
              onPress={iconClick}
              hitSlop={8}
            >
              <AppIcon {...glyph} size={20} color={icon.color ?? Theme.brandPrimary} />
            </Pressable>
          ) : null}
          {hasCheck ? (
            <View testID={`${baseID}-check`}>
              <AppIcon set="Feather" name="check" size={20} color={Theme.brandPrimaryTint} />
            </View>
          ) : null}
        </View>
      </View>
      <CornerLabel text={label} onPress={() => select.current?.open()} />
      <FieldError message={hasErrors} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: CORNER_LABEL_ROOM },
  box: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.brandLight },
  underlined: { borderBottomWidth: 1, borderBottomColor: Theme.brandPrimary },
  outlined: { borderWidth: 1, borderColor: Theme.brandDisabled, borderRadius: 5 },
  select: { flex: 1 },
  selectBox: { borderWidth: 0, minHeight: 48, paddingHorizontal: spacing.md },
  selectedText: { fontSize: Theme.DefaultFontSize, color: Theme.textColor, fontFamily: fonts.regular },
  icons: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.sm },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormSelect2 = memoField(FormSelect2Field);
