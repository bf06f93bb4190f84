import type { LeavingFieldProps } from './fieldProps';
import { MaskedField } from './MaskedField';
import { memoField } from './memoField';

export type FormPhoneInputProps = LeavingFieldProps & {
  /** The form value, shown through the mask. */
  value?: unknown;
  /** Receives the masked text without blanks at each change. */
  getValue?: (value: string) => void;
  /** A calling code of two to four digits before the four pairs. */
  isInternational?: boolean;
};

export const NATIONAL_PHONE_MASK = '[00] - [00] - [00] - [00]';
export const INTERNATIONAL_PHONE_MASK = '+([0099]) [00] - [00] - [00] - [00]';

/** A masked phone number: four pairs of digits, after "+(code)" in its international form. */
function FormPhoneInputField({ value, getValue, label, isInternational = false, ...frame }: FormPhoneInputProps) {
  return (
    <MaskedField
      {...frame}
      labelText={label ? `  ${label} ` : undefined}
      fallbackTestID="form-phone-input"
      mask={isInternational ? INTERNATIONAL_PHONE_MASK : NATIONAL_PHONE_MASK}
      value={typeof value === 'string' ? value : ''}
      onChangeText={(formatted) => getValue?.(formatted.replace(/\s/g, ''))}
      placeholder={isInternational ? '+(0000) XX - XX - XX - XX - XX' : 'XX - XX - XX - XX'}
    />
  );
}

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormPhoneInput = memoField(FormPhoneInputField);
