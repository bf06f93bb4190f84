import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SwitchRow } from '@/components/SwitchRow';
import { Theme, fonts, textStyles } from '@/components/theme';
import type { ReferenceItem } from '@/core/records';

import { FormAddress } from './FormAddress';
import { FormDatePicker } from './FormDatePicker';
import { FormDatePicker2 } from './FormDatePicker2';
import { FormPhoneInput } from './FormPhoneInput';
import { FormRadioYesNo } from './FormRadioYesNo';
import { FormSelect2 } from './FormSelect2';
import { FormSelectPicker } from './FormSelectPicker';
import type { FieldBinding } from './formState';
import { FormText } from './FormText';

/**
 * The control kinds a form drawn from data can hold: `date` is picked in the date dialog,
 * `typedDate` typed as day, month and year; `area` is a text of several lines.
 */
export type FieldKind =
  | 'title'
  | 'text'
  | 'area'
  | 'number'
  | 'email'
  | 'tel'
  | 'date'
  | 'typedDate'
  | 'select2'
  | 'select'
  | 'address'
  | 'switch'
  | 'radioYesNo';

/** One field as a form drawn from data describes it. */
export type FieldControl = {
  id: string;
  libelle: string;
  kind: FieldKind;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Placeholder of a text; the label otherwise. */
  placeholder?: string;
  /** What a number shows while it holds no value. */
  emptyValue?: unknown;
  /** Title of a choice's sheet; the label otherwise. */
  popupText?: string;
  options?: ReferenceItem[];
  optionsFromPromise?: () => Promise<{ data?: unknown } | null | undefined>;
  /** Draws the information icon of a choice, which calls `onInfo` when pressed. */
  info?: boolean;
  onInfo?: () => void;
  minDate?: Date;
  maxDate?: Date;
  /** The date a picked date starts on when it holds none. */
  initvalue?: Date | string;
  /** The phone number is international (the country code typed first). */
  internationalPhone?: boolean;
};

export type FormFieldProps = {
  control: FieldControl;
  binding: FieldBinding;
  /** What a change does in place of setting the bound value (a form rule run on it). */
  onChange?: (value: unknown) => void;
  /** Each form's spacing of its fields, and the colour and spacing of its titles. */
  fieldStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

const INFO_ICON = { type: 'feather', name: 'info', color: Theme.brandSecondary } as const;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The field of one control, bound to its form's state; a kind it does not know draws nothing. */
export function FormField({ control, binding, onChange, fieldStyle, titleStyle }: FormFieldProps) {
  const { id, libelle, kind } = control;
  const { value, onBlur, isTouched, hasErrors } = binding;
  const bound = { id, value, getValue: onChange ?? binding.getValue, label: libelle, style: fieldStyle };
  const leaving = { ...bound, onBlur, hasErrors };
  const choice = { ...bound, isTouched, hasErrors };
  switch (kind) {
    case 'title':
      return <Text style={[styles.title, titleStyle]}>{` ${libelle} `}</Text>;
    case 'text':
    case 'area':
    case 'number':
    case 'email': {
      const area = kind === 'area';
      return (
        <FormText
          {...leaving}
          value={kind === 'number' && control.emptyValue !== undefined && isBlank(value) ? control.emptyValue : value}
          placeholder={control.placeholder ?? libelle}
          typeInput={kind === 'email' ? 'email' : undefined}
          isNumberInput={kind === 'number'}
          multiline={control.multiline ?? area}
          numberOfLines={control.numberOfLines ?? (area ? 3 : undefined)}
          autoCapitalize={control.autoCapitalize}
          maxCharacters={control.maxLength}
          isIconCheck
        />
      );
    }
    case 'select2':
      return (
        <FormSelect2
          {...choice}
          popupText={control.popupText ?? libelle}
          listValue={control.options}
          listValueFromPromise={control.optionsFromPromise}
          icon={control.info ? INFO_ICON : undefined}
          iconClick={control.onInfo}
        />
      );
    case 'select':
      return <FormSelectPicker {...choice} listValue={control.options} />;
    case 'tel':
      return <FormPhoneInput {...leaving} isInternational={control.internationalPhone === true} />;
    // A picked date shows no error text.
    case 'date':
      return <FormDatePicker {...bound} initvalue={control.initvalue} minDate={control.minDate} maxDate={control.maxDate} />;
    case 'typedDate':
      return <FormDatePicker2 {...leaving} />;
    case 'address':
      return <FormAddress {...leaving} maxCharacters={control.maxLength} />;
    case 'switch':
      return (
        <SwitchRow
          isEnabled={value === true}
          toggleSwitch={bound.getValue}
          accessibilityLabel={libelle.trim()}
          testID={`${id}-switch`}
          style={fieldStyle}
        >
          <Text style={styles.switchText}>{` ${libelle} `}</Text>
        </SwitchRow>
      );
    case 'radioYesNo':
      return <FormRadioYesNo label={libelle} value={value} getValue={bound.getValue} testID={`${id}-radio`} style={fieldStyle} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, textAlign: 'center' },
  switchText: textStyles.body,
});
