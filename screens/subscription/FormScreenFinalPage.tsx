import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Theme, spacing } from '@/components/theme';

/** What the optional-guarantee page hands back: the chosen `liaison` codes and their labels. */
export type GuaranteeChoice = { dataSelected: string[]; libSelected: string[] };

/** What the beneficiaries page hands back. */
export type BeneficiaryPageValues = { beneficiaires?: unknown[]; [key: string]: unknown };

export type FormScreenFinalPageProps = {
  isAssuranceVie: boolean;
  onGuarantees: (choice: GuaranteeChoice) => void;
  onBeneficiaries: (values: BeneficiaryPageValues, direction: 'forward' | 'back') => void;
  prevForm: () => void;
};

/**
 * The page after the last step, until the optional-guarantee picker and the beneficiaries
 * page are available to this screen: it goes on with no guarantee chosen and no
 * beneficiary, or back to the last step.
 */
export function FormScreenFinalPage({ isAssuranceVie, onGuarantees, onBeneficiaries, prevForm }: FormScreenFinalPageProps) {
  const forward = () =>
    isAssuranceVie ? onBeneficiaries({ beneficiaires: [] }, 'forward') : onGuarantees({ dataSelected: [], libSelected: [] });
  const back = () => (isAssuranceVie ? onBeneficiaries({ beneficiaires: [] }, 'back') : prevForm());
  return (
    <View style={styles.page} testID="form-final-page">
      <CustomButton title="Continuer" btnColor={Theme.brandPrimaryTint} onPress={forward} testID="final-continue" style={styles.button} />
      <CustomButton title="Revenir" outline btnColor={Theme.brandPrimaryTint} onPress={back} testID="final-back" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: spacing.lg },
  button: { marginTop: spacing.md },
});
