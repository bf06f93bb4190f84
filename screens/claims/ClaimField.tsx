import { StyleSheet, Text } from 'react-native';

import { FormAddress } from '@/components/form/FormAddress';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormRadioYesNo } from '@/components/form/FormRadioYesNo';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';
import type { FieldBinding } from '@/components/form/formState';
import { Theme, fonts, spacing } from '@/components/theme';
import type { ReferenceItem } from '@/core/records';

/** One question of a claim step as the three claim screens draw it. */
export type ClaimControl = {
  id: string;
  libelle: string;
  kind: 'title' | 'text' | 'area' | 'number' | 'select2' | 'date' | 'address' | 'radioYesNo';
  maxLength?: number;
  numberOfLines?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  popupText?: string;
  options?: ReferenceItem[];
  optionsFromPromise?: () => Promise<{ data?: unknown } | null | undefined>;
  minDate?: Date;
  maxDate?: Date;
  /** The date a date field starts on when it holds none. */
  initvalue?: Date | string;
  /** Draws the information icon, which calls `onInfo` when pressed. */
  info?: boolean;
  onInfo?: () => void;
};

type Props = {
  control: ClaimControl;
  binding: FieldBinding;
  /** Told after the field's new value is in the form (the generic form runs its rules there). */
  onChanged?: (id: string, value: unknown) => void;
};

/** The field of one question, bound to the claim's form state. */
export function ClaimField({ control, binding, onChanged }: Props) {
  const { id, libelle } = control;
  const change = (value: unknown) => {
    binding.getValue(value);
    onChanged?.(id, value);
  };
  switch (control.kind) {
    case 'title':
      return <Text style={styles.title}>{` ${libelle} `}</Text>;
    case 'text':
    case 'area':
    case 'number':
      return (
        <FormText
          id={id}
          label={libelle}
          placeholder={libelle}
          value={binding.value}
          getValue={change}
          onBlur={binding.onBlur}
          hasErrors={binding.hasErrors}
          maxCharacters={control.maxLength}
          multiline={control.kind === 'area'}
          numberOfLines={control.numberOfLines ?? (control.kind === 'area' ? 3 : undefined)}
          autoCapitalize={control.autoCapitalize}
          isNumberInput={control.kind === 'number'}
          isIconCheck
          style={styles.field}
        />
      );
    case 'select2':
      return (
        <FormSelect2
          id={id}
          label={libelle}
          popupText={control.popupText ?? libelle}
          listValue={control.options}
          listValueFromPromise={control.optionsFromPromise}
          value={binding.value}
          getValue={change}
          isTouched={binding.isTouched}
          hasErrors={binding.hasErrors}
          icon={control.info ? { type: 'feather', name: 'info', color: Theme.brandSecondary } : undefined}
          iconClick={control.onInfo}
          style={styles.field}
        />
      );
    case 'date':
      return (
        <FormDatePicker
          id={id}
          label={libelle}
          value={binding.value}
          initvalue={control.initvalue}
          minDate={control.minDate}
          maxDate={control.maxDate}
          getValue={change}
          style={styles.field}
        />
      );
    case 'address':
      return (
        <FormAddress
          id={id}
          label={libelle}
          value={binding.value}
          getValue={change}
          onBlur={binding.onBlur}
          hasErrors={binding.hasErrors}
          maxCharacters={control.maxLength}
          style={styles.field}
        />
      );
    case 'radioYesNo':
      return <FormRadioYesNo label={libelle} value={binding.value} getValue={change} testID={`${id}-radio`} style={styles.field} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH5,
    color: Theme.brandSecondary,
    marginVertical: spacing.sm,
  },
  field: { marginVertical: spacing.sm },
});
