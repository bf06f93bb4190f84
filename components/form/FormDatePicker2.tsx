import { useRef, useState } from 'react';

import type { LeavingFieldProps } from './fieldProps';
import { MaskedField } from './MaskedField';
import { memoField } from './memoField';

export type FormDatePicker2Props = LeavingFieldProps & {
  /** The form value: a "DD/MM/YYYY" text, or absent. */
  value?: unknown;
  /** Receives the date once complete, "DD/MM/YYYY"; the empty text while it is not. */
  getValue?: (value: string) => void;
};

export const DATE_MASK = '[00] / [00] / [0000]';

const bare = (text: string) => text.replace(/\s/g, '');
const isComplete = (value: unknown): value is string => typeof value === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(value);

/**
 * A date typed through the mask "JJ / MM / AAAA". The field keeps what is being typed;
 * the form holds only a complete date, and the empty text while the typed one is not
 * complete, so that an erased or shortened date never leaves the old one in the form.
 */
function FormDatePicker2Field({ value, getValue, label, ...frame }: FormDatePicker2Props) {
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (isComplete(value)) {
      if (value !== bare(text)) setText(value);
    } else if ((value === undefined || value === null || value === '') && bare(text).length === 10) {
      // The form let go of the complete date shown (a reset): the field follows. A text
      // still being typed stays, since the field itself empties the form value meanwhile.
      setText('');
    }
  }

  // The last text reported, so that a screen that does not hand the value back still
  // learns that its complete date is gone.
  const reported = useRef('');
  const report = (next: string) => {
    reported.current = next;
    getValue?.(next);
  };

  const onChange = (formatted: string) => {
    setText(formatted);
    const typed = bare(formatted);
    if (typed.length === 10) report(typed);
    else if (reported.current !== '' || (typeof value === 'string' ? value !== '' : value !== undefined && value !== null)) report('');
  };

  return (
    <MaskedField
      {...frame}
      labelText={label ? ` ${label} ` : undefined}
      fallbackTestID="form-date2-input"
      mask={DATE_MASK}
      value={text}
      onChangeText={onChange}
      placeholder="JJ / MM / AAAA"
    />
  );
}

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormDatePicker2 = memoField(FormDatePicker2Field);
