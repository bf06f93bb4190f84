import { StyleSheet, Text } from 'react-native';

import { FormAddress } from '@/components/form/FormAddress';
import { FormDatePicker2 } from '@/components/form/FormDatePicker2';
import { FormPhoneInput } from '@/components/form/FormPhoneInput';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormSelectPicker } from '@/components/form/FormSelectPicker';
import { FormText } from '@/components/form/FormText';
import type { FieldBinding } from '@/components/form/formState';
import { SwitchRow } from '@/components/SwitchRow';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import type { FormElement } from '@/forms';

export type StructureFieldProps = {
  element: FormElement;
  /** The field bound to the form state under the element's key. */
  binding: FieldBinding;
  /** Sets the value of a number or choice field and runs the element's rule. */
  changeAndRule: (value: unknown) => void;
  /** The phone field takes an international number (Corvel). */
  internationalPhone: boolean;
};

const asText = (value: unknown) => (value === undefined || value === null ? '' : value);

/** One element of a structure, drawn by its control kind; an unknown kind draws nothing. */
export function StructureField({ element, binding, changeAndRule, internationalPhone }: StructureFieldProps) {
  const { id, value, getValue, onBlur, isTouched, hasErrors } = binding;
  const { libelle, maxLength } = element;
  switch (element.typeInput) {
    case 'title':
      return <Text style={styles.title}>{` ${libelle} `}</Text>;
    case 'text':
      return (
        <FormText
          id={id}
          value={value}
          getValue={getValue}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          isIconCheck
          maxCharacters={maxLength}
          multiline={element.multiline}
          numberOfLines={element.numberOfLines}
          placeholder={element.placeholder ?? libelle}
          autoCapitalize={element.autoCapitalize}
          style={styles.field}
        />
      );
    case 'number':
      return (
        <FormText
          id={id}
          // A number shows its starting value while it holds none.
          value={value === undefined || value === null || value === '' ? asText(element.initialValue) : value}
          getValue={changeAndRule}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          placeholder={libelle}
          isNumberInput
          isIconCheck
          maxCharacters={maxLength}
          style={styles.field}
        />
      );
    case 'email':
      return (
        <FormText
          id={id}
          value={value}
          getValue={getValue}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          placeholder={libelle}
          typeInput="email"
          isIconCheck
          maxCharacters={maxLength}
          style={styles.field}
        />
      );
    case 'select2':
      return (
        <FormSelect2
          id={id}
          value={value}
          getValue={changeAndRule}
          isTouched={isTouched}
          hasErrors={hasErrors}
          label={libelle}
          popupText={libelle}
          listValue={element.selectData}
          listValueFromPromise={element.selectDataFromPromise}
          icon={element.info ? { type: 'feather', name: 'info', color: Theme.brandSecondary } : undefined}
          style={styles.field}
        />
      );
    case 'tel':
      return (
        <FormPhoneInput
          id={id}
          value={value}
          getValue={getValue}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          isInternational={internationalPhone}
          style={styles.field}
        />
      );
    case 'date':
      return (
        <FormDatePicker2
          id={id}
          value={value}
          getValue={getValue}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          style={styles.field}
        />
      );
    case 'address':
      return (
        <FormAddress
          id={id}
          value={value}
          getValue={getValue}
          onBlur={onBlur}
          hasErrors={hasErrors}
          label={libelle}
          maxCharacters={maxLength}
          style={styles.field}
        />
      );
    case 'switch':
      return (
        <SwitchRow
          isEnabled={value === true}
          toggleSwitch={getValue}
          accessibilityLabel={libelle.trim()}
          testID={`${id}-switch`}
          style={styles.field}
        >
          <Text style={styles.switchText}>{` ${libelle} `}</Text>
        </SwitchRow>
      );
    case 'select':
      return (
        <FormSelectPicker
          id={id}
          value={value}
          getValue={changeAndRule}
          isTouched={isTouched}
          hasErrors={hasErrors}
          label={libelle}
          listValue={element.selectData}
          style={styles.field}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH5,
    color: Theme.brandDark,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  field: { marginTop: spacing.sm },
  switchText: textStyles.body,
});
