import { StyleSheet } from 'react-native';

import { FormField, type FieldControl, type FieldKind } from '@/components/form/FormField';
import type { FieldBinding } from '@/components/form/formState';
import { Theme, spacing } from '@/components/theme';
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

/** The kinds this form draws; a typed date is held as its day/month/year text. */
const KINDS = new Map<unknown, FieldKind>([
  ['title', 'title'],
  ['text', 'text'],
  ['number', 'number'],
  ['email', 'email'],
  ['select2', 'select2'],
  ['tel', 'tel'],
  ['date', 'typedDate'],
  ['address', 'address'],
  ['switch', 'switch'],
  ['select', 'select'],
]);

/** The kinds whose change runs the element's rule. */
const RULED: readonly FieldKind[] = ['number', 'select2', 'select'];

const asText = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The control of an element as the subscription form draws it, or none for a kind it does not draw. */
function controlOf(element: FormElement, internationalPhone: boolean): FieldControl | null {
  const kind = KINDS.get(element.typeInput);
  if (!kind) return null;
  const control: FieldControl = { id: element.id ?? '', libelle: element.libelle, kind, maxLength: element.maxLength };
  switch (kind) {
    case 'text':
      return {
        ...control,
        multiline: element.multiline,
        numberOfLines: element.numberOfLines,
        placeholder: element.placeholder,
        autoCapitalize: element.autoCapitalize,
      };
    // A number shows its starting value while it holds none.
    case 'number':
      return { ...control, emptyValue: asText(element.initialValue) };
    case 'select2':
      return { ...control, options: element.selectData, optionsFromPromise: element.selectDataFromPromise, info: element.info };
    case 'select':
      return { ...control, options: element.selectData };
    case 'tel':
      return { ...control, internationalPhone };
    default:
      return control;
  }
}

/** One element of a structure, drawn by its control kind; an unknown kind draws nothing. */
export function StructureField({ element, binding, changeAndRule, internationalPhone }: StructureFieldProps) {
  const control = controlOf(element, internationalPhone);
  if (!control) return null;
  return (
    <FormField
      control={control}
      binding={binding}
      onChange={RULED.includes(control.kind) ? changeAndRule : undefined}
      fieldStyle={styles.field}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: Theme.brandDark, marginVertical: spacing.md },
  field: { marginTop: spacing.sm },
});
