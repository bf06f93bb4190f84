import { StyleSheet } from 'react-native';

import { FormField, type FieldControl } from '@/components/form/FormField';
import type { FieldBinding } from '@/components/form/formState';
import { Theme, spacing } from '@/components/theme';

/** One question of a claim step as the three claim screens draw it. */
export type ClaimControl = FieldControl & {
  kind: 'title' | 'text' | 'area' | 'number' | 'select2' | 'date' | 'address' | 'radioYesNo';
};

type Props = {
  control: ClaimControl;
  binding: FieldBinding;
  /** Told after the field's new value is in the form (the generic form runs its rules there). */
  onChanged?: (id: string, value: unknown) => void;
};

/** The field of one question, bound to the claim's form state. */
export function ClaimField({ control, binding, onChanged }: Props) {
  const change = onChanged
    ? (value: unknown) => {
        binding.getValue(value);
        onChanged(control.id, value);
      }
    : undefined;
  return <FormField control={control} binding={binding} onChange={change} fieldStyle={styles.field} titleStyle={styles.title} />;
}

const styles = StyleSheet.create({
  title: { color: Theme.brandSecondary, marginVertical: spacing.sm },
  field: { marginVertical: spacing.sm },
});
