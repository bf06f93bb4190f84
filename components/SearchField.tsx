import type { StyleProp, ViewStyle } from 'react-native';

import { FormText } from '@/components/form/FormText';

export type SearchFieldProps = {
  /** Names the inner input (and its clear button). */
  id: string;
  /** The floating label. */
  label: string;
  /** The search as typed. */
  value: string;
  /** Receives each new text, "" from the clear button. */
  onChangeText: (text: string) => void;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
};

/** The search box of the help lists: a flat field of at most 40 characters with its clear button. */
export function SearchField({ id, label, value, onChangeText, style }: SearchFieldProps) {
  return (
    <FormText
      id={id}
      label={label}
      mode="flat"
      value={value}
      getValue={onChangeText}
      maxCharacters={40}
      clearIconPosition={10}
      style={style}
    />
  );
}
