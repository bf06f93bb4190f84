import { forwardRef, useReducer } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask } from './mask';

export type MaskedInputProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  /** Bracket mask, e.g. "[00] / [00] / [0000]" (see mask.ts). */
  mask: string;
  /** The text to show; it is laid into the mask before it is shown. */
  value?: string | null;
  /** Called at each edit with the masked text and the bare slot characters. */
  onChangeText?: (formatted: string, extracted: string) => void;
};

/** A text input that shows and reports its text through a bracket mask. */
export const MaskedInput = forwardRef<TextInput, MaskedInputProps>(function MaskedInput({ mask, value, onChangeText, ...inputProps }, ref) {
  // A refused character leaves the reported text unchanged; drawing again makes the
  // native input drop it instead of keeping it beside the controlled value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = applyMask(mask, value ?? '').formatted;
  return (
    <TextInput
      {...inputProps}
      ref={ref}
      value={shown}
      onChangeText={(text) => {
        const next = applyMask(mask, text);
        redraw();
        onChangeText?.(next.formatted, next.extracted);
      }}
    />
  );
});
