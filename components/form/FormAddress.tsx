import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { fonts, softShadow, spacing, Theme } from '@/components/theme';
import { getCurrentPosition, type PositionFailureCode } from '@/core/platform/location';

import { AppPermission } from './AppPermission';
import { CORNER_LABEL_ROOM, CornerLabel } from './CornerLabel';
import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import type { LeavingFieldProps } from './fieldProps';
import { memoField } from './memoField';

export type FormAddressProps = LeavingFieldProps & {
  /** The form value: an address text, or "lat: … - lng: …" for a position. */
  value?: unknown;
  /** Receives each typed text, the position text, or "" when cleared. */
  getValue?: (value: string) => void;
  /** Most characters of a typed address. */
  maxCharacters?: number;
};

export const POSITION_SHOWN = 'Position enregistrée';
const NOT_ALLOWED = 'Nous ne sommes pas autorisés à vous localiser.';
const FAILURE_MESSAGES: Record<PositionFailureCode, string> = {
  1: NOT_ALLOWED,
  2: 'Veuillez activer votre localisation.',
  3: 'Votre localisation prends trop de temps. Veuillez réessayer ou saisir vous-même votre position.',
};
/** How long a failure keeps the spinner turning before its message shows. */
export const FAILURE_DELAY_MS = 1000;

const isPosition = (value: unknown) => typeof value === 'string' && value.startsWith('lat: ');
const displayOf = (value: unknown) => (isPosition(value) ? POSITION_SHOWN : typeof value === 'string' ? value : '');

/** A number in plain decimal form with a full stop, never in exponent form. */
function plainDecimal(n: number): string {
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(12).replace(/\.?0+$/, '') : text;
}

/** An address typed by hand, or the current position taken with the location button. */
function FormAddressField({ id, value, getValue, onBlur, hasErrors, label, maxCharacters = 50, style }: FormAddressProps) {
  const [text, setText] = useState(() => displayOf(value));
  const [seenValue, setSeenValue] = useState(value);
  const [seeking, setSeeking] = useState(false);
  const [message, setMessage] = useState('');
  const [editable, setEditable] = useState(true);
  if (value !== seenValue) {
    setSeenValue(value);
    const next = displayOf(value);
    if (next !== text) {
      setText(next);
      setMessage('');
    }
    // The lock keeps a found position; a form that puts another text in its place (a reset,
    // a rule emptying the field) must not leave the input locked with no clear button.
    if (!isPosition(value)) setEditable(true);
  }

  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (typeof hasErrors === 'string' && hasErrors !== '') input.current?.focus();
  }, [hasErrors]);

  // Answers that come after the field is gone are dropped.
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const showText = (next: string) => {
    setText(next);
    setMessage('');
  };

  const onType = (typed: string) => {
    const next = typed.slice(0, maxCharacters);
    showText(next);
    getValue?.(next);
  };

  const clear = () => {
    showText('');
    setEditable(true);
    getValue?.('');
  };

  const fail = (code: PositionFailureCode | 0) => {
    timers.current.push(
      setTimeout(() => {
        if (!alive.current) return;
        setSeeking(false);
        setMessage(code === 0 ? '' : FAILURE_MESSAGES[code]);
      }, FAILURE_DELAY_MS),
    );
  };

  const locate = async () => {
    setSeeking(true);
    setMessage('');
    let answer: string;
    try {
      answer = await AppPermission.Localisation();
    } catch {
      answer = 'error';
    }
    if (!alive.current) return;
    if (answer !== 'granted') {
      setSeeking(false);
      setMessage(NOT_ALLOWED);
      return;
    }
    const outcome = await getCurrentPosition({ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 60000 }).catch(
      () => ({ kind: 'failed', code: 2 }) as const,
    );
    if (!alive.current) return;
    if (outcome.kind === 'failed') {
      fail(outcome.code);
      return;
    }
    setSeeking(false);
    setText(POSITION_SHOWN);
    setMessage('');
    setEditable(false);
    getValue?.(`lat: ${plainDecimal(outcome.latitude)} - lng: ${plainDecimal(outcome.longitude)}`);
  };

  // The location button is Android's; the browser build offers it too, over the browser's geolocation.
  const offersLocation = Platform.OS !== 'ios';
  const flagged = (typeof hasErrors === 'string' && hasErrors !== '') || message !== '';
  const inputID = id ? `${id}-input` : 'form-address-input';
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<TextInput>(id);
  const inputRef = (node: TextInput | null) => {
    input.current = node;
    focusTarget(node);
  };
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.strip, !offersLocation && styles.stripIos]}>
        <View style={[styles.box, flagged && styles.boxFlagged]}>
          <TextInput
            ref={inputRef}
            testID={inputID}
            accessibilityLabel={label}
            {...described}
            value={text}
            onChangeText={onType}
            onBlur={onBlur}
            editable={editable}
            maxLength={maxCharacters}
            style={styles.input}
          />
          {seeking ? <ActivityIndicator testID={`${inputID}-seeking`} size="large" color={Theme.brandDisabledLight} /> : null}
          {text !== '' ? (
            <Pressable testID={`${inputID}-clear`} accessibilityRole="button" accessibilityLabel="Effacer" onPress={clear} hitSlop={8}>
              <AppIcon set="Feather" name="delete" size={20} color={Theme.brandDisabled} />
            </Pressable>
          ) : null}
        </View>
        {offersLocation ? (
          <Pressable
            testID={`${inputID}-locate`}
            accessibilityRole="button"
            accessibilityLabel="Ma position"
            onPress={() => void locate()}
            style={styles.locate}
          >
            <AppIcon set="Feather" name="map-pin" size={22} color={Theme.brandPrimary} />
          </Pressable>
        ) : null}
      </View>
      <CornerLabel text={label} />
      <FieldError message={hasErrors} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
      <FieldError message={message} testID={id ? `${id}-position` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: CORNER_LABEL_ROOM },
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stripIos: { borderBottomWidth: 1, borderBottomColor: Theme.brandPrimary },
  box: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.brandLight,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    ...softShadow,
  },
  boxFlagged: { borderWidth: 2, borderColor: Theme.brandWarning },
  input: { fontFamily: fonts.regular, flex: 1, height: 44, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  locate: {
    width: 46,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.brandLight,
    elevation: 2,
  },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormAddress = memoField(FormAddressField);
