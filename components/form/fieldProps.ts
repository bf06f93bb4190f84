import type { StyleProp, ViewStyle } from 'react-native';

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
