import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The spoken name of a field drawn as a button (a date, a choice): its label, then what it
 * shows, so that the words on screen are part of its name.
 */
export function nameWithValue(label: string | undefined, shown: string | undefined): string | undefined {
  const value = shown?.trim();
  if (!value) return label;
  return label ? `${label}, ${value}` : value;
}

/** What a screen gives every field besides its value, whatever the field's kind. */
export type FieldFrameProps = {
  /** The field's key in the form; names the inner input. */
  id?: string;
  /** The error text to draw under the field. */
  hasErrors?: string;
  /** The field's label. */
  label?: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
};

/** A field whose input reports leaving (text, masked, address fields). */
export type LeavingFieldProps = FieldFrameProps & {
  /** Called when the input loses the focus: the screen marks the field touched. */
  onBlur?: () => void;
};
