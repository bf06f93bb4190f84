import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';

import { memoField } from './memoField';

export type YesNo = 'oui' | 'non';

export type FormRadioYesNoProps = {
  /** The form value; when present it becomes the choice. */
  value?: unknown;
  /** Receives "oui" when shown, then the given value, then each choice. */
  getValue?: (value: string) => void;
  /** Label centred above the choices. */
  label?: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the field. */
  testID?: string;
};

const OPTIONS: { label: string; value: YesNo }[] = [
  { label: 'Oui', value: 'oui' },
  { label: 'Non', value: 'non' },
];

// An empty text is no choice: a form that starts its fields on "" keeps the "oui" start.
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A yes/no choice that starts on "oui"; it draws no error. */
function FormRadioYesNoField({ value, getValue, label, style, testID = 'radio-yes-no' }: FormRadioYesNoProps) {
  const [choice, setChoice] = useState<unknown>(() => (isPresent(value) ? value : 'oui'));
  const report = useRef(getValue);
  useEffect(() => {
    report.current = getValue;
  });

  // "oui" is reported when the field is shown, then any value the form gives.
  const shownWith = useRef(value);
  useEffect(() => {
    report.current?.('oui');
    if (isPresent(shownWith.current)) report.current?.(String(shownWith.current));
  }, []);

  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (isPresent(value)) setChoice(value);
  }
  const firstValue = useRef(true);
  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    if (isPresent(value)) report.current?.(String(value));
  }, [value]);

  const choose = (next: YesNo) => {
    setChoice(next);
    getValue?.(next);
  };

  return (
    <View style={style} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.strip} accessibilityRole="radiogroup" accessibilityLabel={label?.trim() || undefined}>
        {OPTIONS.map((option) => {
          const selected = choice === option.value;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-${option.value}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => choose(option.value)}
              style={styles.option}
            >
              <View style={[styles.ring, selected && styles.ringOn]}>{selected ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
    color: Theme.brandPrimary,
    fontSize: Theme.DefaultFontSize,
    marginBottom: spacing.xs,
    fontFamily: fonts.regular,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: Theme.brandPrimary,
    borderRadius: 5,
    paddingVertical: spacing.sm,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Theme.brandDisabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Theme.brandPrimary },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: Theme.brandPrimary },
  optionText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: Theme.textColor },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormRadioYesNo = memoField(FormRadioYesNoField);
