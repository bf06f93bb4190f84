import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
// Paper's text field alone, not the library's index with every component behind it.
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import type { RenderProps } from 'react-native-paper/lib/typescript/components/TextInput/types';

import { AppIcon } from '@/components/AppIcon';
import { fonts, spacing, Theme } from '@/components/theme';
import { useCaretAtTap } from '@/core/platform/caretAtTap';
import { Utils } from '@/core/utils/Utils';

import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import { memoField } from './memoField';

export type FormTextProps = {
  /** The field's key in the form; names the inner input. */
  id?: string;
  /** The form value shown; without it the field keeps its own text. */
  value?: unknown;
  /** First text of a field that is given no `value`. */
  initialValue?: string;
  /** Receives each new text (e-mail trimmed, digits bare, "" from the clear button). */
  getValue?: (value: string) => void;
  /** Called when the input loses the focus. */
  onBlur?: () => void;
  /** The error text to draw under the field, once touched. */
  hasErrors?: string;
  /** Floating label of the one-line input, plain label above the text area. */
  label?: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** "email" makes an e-mail field. */
  typeInput?: string;
  /** Digits field: number pad, digits shown in groups of three. */
  isNumberInput?: boolean;
  /** A multi-line text area instead of the one-line input. */
  multiline?: boolean;
  /** Rows of the text area. */
  numberOfLines?: number;
  /** Most characters shown (grouping blanks count); 40, or 50 for the text area. */
  maxCharacters?: number;
  /** Draws a check mark while the text is filled and without error. */
  isIconCheck?: boolean;
  /** Hidden text with a show/hide button. */
  isPassword?: boolean;
  /** Placeholder of the text area. */
  placeholder?: string;
  /** Look of the one-line input. */
  mode?: 'flat' | 'outlined';
  /** Inactive input, no clear button. */
  disabled?: boolean;
  /** Passed on to the input. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Replaces the input's own style. */
  inputStyle?: StyleProp<TextStyle>;
  /** Distance of the clear button from the right edge. */
  clearIconPosition?: number;
  /** Draws the inner input from the properties the field would give its own input. */
  render?: (props: RenderProps) => ReactNode;
};

const DEFAULT_LABEL = "Label de l'input ";

/**
 * What the floating label is told of the text: only whether the label stays up (a text, or
 * the focus). The label library restarts its label's animation whenever the value it holds
 * changes, even while the label stays up, and in a browser each keystroke then redraws the
 * label for a whole animation; the text itself reaches the input through the drawing below.
 */
const LABEL_UP = ' ';

const plainInput = (inputProps: RenderProps) => <NativeTextInput {...inputProps} />;

/** Stands for the value after a report, until the form's value comes back: equal to none. */
const AWAITING_FORM = Symbol('awaiting the form');

/** The blanks and full stops a digits field ignores; anything else but digits is refused. */
const DIGIT_NOISE = /[\s.]/g;

type Kind = 'email' | 'digits' | 'text';

function kindOf(props: FormTextProps): Kind {
  if (props.isNumberInput) return 'digits';
  if (props.typeInput === 'email') return 'email';
  return 'text';
}

/** The text shown for a form value. */
function displayOf(kind: Kind, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (kind === 'digits') return Utils.ThousandSeparatorPrice(value);
  const text = String(value);
  return kind === 'email' ? text.trim() : text;
}

/** The longest run of leading digits whose grouped form fits in `max` characters. */
function fitDigits(digits: string, max: number): string {
  let kept = digits;
  while (kept.length > 0 && Utils.ThousandSeparatorPrice(kept).length > max) kept = kept.slice(0, -1);
  return kept;
}

/**
 * The common text field: plain text, e-mail, password, digits or a text area, bound to
 * the form state through `value` / `getValue` / `onBlur` / `hasErrors`.
 */
function FormTextField(props: FormTextProps) {
  const {
    id,
    value,
    initialValue,
    getValue,
    onBlur,
    hasErrors,
    label,
    style,
    multiline = false,
    numberOfLines = 4,
    isIconCheck = false,
    isPassword = false,
    placeholder = 'Placeholder',
    mode = 'flat',
    disabled = false,
    autoCapitalize,
    inputStyle,
    clearIconPosition = 50,
    render,
  } = props;
  const kind = kindOf(props);
  const maxCharacters = props.maxCharacters ?? (multiline ? 50 : 40);

  const [copy, setCopy] = useState(() => displayOf(kind, value ?? initialValue));
  const [seenValue, setSeenValue] = useState<unknown>(value);
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const [marksMade, setMarksMade] = useState(false);
  const box = useRef<View>(null);
  useCaretAtTap(box);
  if (value !== seenValue) {
    setSeenValue(value);
    setCopy(displayOf(kind, value));
  }

  // A report that changes the value is followed by the value the form then holds, and the
  // copy is taken from it. That value may be the one held before the report, when a rule
  // refuses the text at once (an age limit empties it): awaiting the form, rather than
  // watching `value` change, lets that refusal show too.
  const bound = Object.prototype.hasOwnProperty.call(props, 'value');
  const report = (text: string) => {
    if (bound && text !== value) setSeenValue(AWAITING_FORM);
    getValue?.(text);
  };

  const onChange = (typed: string) => {
    if (multiline || kind === 'text') {
      const text = typed.slice(0, maxCharacters);
      setCopy(text);
      report(text);
      return;
    }
    if (kind === 'email') {
      const text = typed.slice(0, maxCharacters).trim();
      setCopy(text);
      report(text);
      return;
    }
    const digits = typed.replace(DIGIT_NOISE, '');
    if (!/^\d*$/.test(digits)) return;
    const fitted = fitDigits(digits, maxCharacters);
    // Shown as typed, blanks included, but never with a full stop: the field takes whole
    // numbers, and "7." would read as a decimal that the value does not hold. Past the
    // limit once grouped, the grouped form shows.
    const shown = typed.replace(/\./g, '');
    setCopy(fitted === digits && shown.length <= maxCharacters ? shown : Utils.ThousandSeparatorPrice(fitted));
    report(fitted);
  };

  const clear = () => {
    setCopy('');
    report('');
  };

  const filled = copy !== '';
  const showClear = filled && !disabled;
  const showCheck = isIconCheck && filled && !hasErrors;
  // The clear button and the check mark are made, hidden (out of reach of taps and of screen
  // readers), when the field first takes the focus: made by the first keystroke, they would
  // double that key's work before its text shows.
  const takeFocus = () => {
    setFocused(true);
    setMarksMade(true);
  };
  // Typed text must stay clear of the clear button and of the buttons at the right end.
  const freeStrip = Math.max(80, clearIconPosition + 30);
  const inputTestID = id ? `${id}-input` : 'form-text-input';
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<unknown>(id);

  return (
    <View style={style}>
      {multiline ? (
        <View>
          {label ? <Text style={styles.areaLabel}>{label}</Text> : null}
          <NativeTextInput
            ref={focusTarget}
            testID={inputTestID}
            accessibilityLabel={label}
            {...described}
            style={inputStyle ?? [styles.area, { paddingRight: freeStrip }]}
            value={copy}
            onChangeText={onChange}
            onFocus={() => setMarksMade(true)}
            onBlur={onBlur}
            multiline
            numberOfLines={numberOfLines}
            maxLength={maxCharacters}
            placeholder={placeholder}
            placeholderTextColor={Theme.brandDisabled}
            editable={!disabled}
            autoCapitalize={autoCapitalize}
            textAlignVertical="top"
          />
        </View>
      ) : (
        <View ref={box} style={styles.box}>
          <TextInput
            ref={focusTarget}
            testID={inputTestID}
            label={label ?? DEFAULT_LABEL}
            accessibilityLabel={label ?? DEFAULT_LABEL}
            {...described}
            mode={mode}
            value={filled || focused ? LABEL_UP : ''}
            onChangeText={onChange}
            onFocus={takeFocus}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            keyboardType={kind === 'digits' ? 'number-pad' : kind === 'email' ? 'email-address' : 'default'}
            maxLength={maxCharacters}
            autoCapitalize={autoCapitalize}
            secureTextEntry={isPassword && hidden}
            disabled={disabled}
            underlineColor={Theme.brandPrimary}
            activeUnderlineColor={Theme.brandPrimary}
            outlineColor={Theme.brandPrimary}
            activeOutlineColor={Theme.brandPrimary}
            theme={paperTheme}
            style={inputStyle ?? styles.input}
            contentStyle={{ paddingRight: freeStrip }}
            render={(inputProps) => (render ?? plainInput)({ ...inputProps, value: copy })}
          />
        </View>
      )}
      {!disabled && (filled || marksMade) ? (
        <Pressable
          testID={showClear ? `${inputTestID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          aria-hidden={!showClear}
          disabled={!showClear}
          onPress={clear}
          style={[styles.rightButton, { right: clearIconPosition }, multiline && styles.areaButton, !showClear && styles.hidden]}
          hitSlop={8}
        >
          <AppIcon set="Feather" name="delete" size={20} color={Theme.brandDisabled} />
        </Pressable>
      ) : null}
      {isPassword ? (
        <Pressable
          testID={`${inputTestID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Afficher' : 'Masquer'}
          onPress={() => setHidden((h) => !h)}
          style={[styles.rightButton, styles.rightEnd]}
          hitSlop={8}
        >
          <AppIcon set="Feather" name={hidden ? 'eye' : 'eye-off'} size={20} color={hidden ? Theme.brandPrimary : Theme.brandPrimaryTint} />
        </Pressable>
      ) : showCheck || (marksMade && isIconCheck) ? (
        <View
          testID={showCheck ? `${inputTestID}-check` : undefined}
          aria-hidden={!showCheck}
          style={[styles.rightButton, styles.rightEnd, multiline && styles.areaButton, !showCheck && styles.hidden]}
        >
          <AppIcon set="Feather" name="check" size={20} color={Theme.brandPrimaryTint} />
        </View>
      ) : null}
      <FieldError message={hasErrors} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
    </View>
  );
}

// The floating label and the typed text take the theme's faces, not the system's.
const paperTheme = {
  roundness: 5,
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
  colors: { primary: Theme.brandPrimary, onSurfaceVariant: Theme.brandDisabled },
};

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center' },
  input: { height: 50, backgroundColor: Theme.brandLight, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  areaLabel: { fontFamily: fonts.regular, color: Theme.brandDisabled, fontSize: Theme.fontSizeH6, marginBottom: spacing.xs },
  area: {
    fontFamily: fonts.regular,
    height: 100,
    borderColor: Theme.brandPrimary,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.sm,
    color: Theme.textColor,
    fontSize: Theme.DefaultFontSize,
  },
  rightButton: { position: 'absolute', top: 15, height: 20, justifyContent: 'center' },
  rightEnd: { right: 10 },
  areaButton: { top: 30 },
  hidden: { display: 'none' },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormText = memoField(FormTextField);
