/*
 * Draws the customer step that the motor, home and CORVEL forms share: identity, contact details
 * and occupation. The values live in the form that `pf` carries; the component reads them to
 * choose which fields to draw and writes changes back through `form.field` or `setFieldValue`. The
 * member's settings steer the age limits, the civilities offered and whether a company may
 * subscribe. Profession and activity lists load when their selects ask for them, and are then
 * handed to `pf.setOptions` under the field's own id.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FieldList } from '@/components/form/FieldList';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormInputTel } from '@/components/form/FormInputTel';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';
import { spacing } from '@/components/theme';
import { DataStore } from '@/core/data/DataStore';

import { civilityOptions } from './customerStep';
import { COMPANY, firstOf, OTHER_PROFESSION } from './productForm';
import type { ProductForm } from './useProductForm';

/**
 * Counts back from the current moment and keeps its time of day: on 10 May 2025, 18 years ago is
 * 10 May 2007.
 */
function yearsAgo(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** A country picked without a number yet leaves the telephone empty. */
export const telOf = (reported: string) => (/^\+\d* ?$/.test(reported) ? '' : reported);

/** The customer step's fields, the same in every product form. */
export function CustomerStepFields({ pf }: { pf: ProductForm }) {
  const { form, member } = pf;
  const { values } = form;
  // The lazy initialiser runs once per mount, so later renders hand the picker the same two dates.
  // The oldest age gives the earlier bound and 18 the later one: with an oldest age of 65, on 10
  // May 2025, births from 10 May 1960 to 10 May 2007 can be picked.
  const [limits] = useState(() => ({ earliest: yearsAgo(member.oldestAge), latest: yearsAgo(18) }));
  const [civilities] = useState(() => civilityOptions(member.hasCompany));
  const civility = firstOf(values.qualite);
  // Undefined, null and the empty string all count as no civility picked yet.
  const chosen = civility !== undefined && civility !== null && civility !== '';
  const company = member.hasCompany && civility === COMPANY;
  // A product closed to companies shows the names from the start. One open to them shows neither
  // the names nor the company name until a civility is picked, then one or the other. Switching
  // changes what is drawn; nothing here clears what was already typed.
  const showsNames = !member.hasCompany || (chosen && !company);
  const nameCase = member.isVie ? 'words' : undefined;
  // Serves twice below, as the telephone's fallback and to pick its key. The key goes from "none"
  // to "stored" when a non-empty number arrives; replacing one stored number by another keeps the
  // key, so the input is not remounted then.
  const storedTel = pf.userStored?.tel;

  // The telephone passes through `telOf` before it is stored: "+33 " is a bare prefix and becomes
  // an empty text, while "+33 6" is kept as reported. The free-text profession is drawn just while
  // the chosen profession equals `OTHER_PROFESSION`.
  return (
    <FieldList>
      <FormSelect2
        {...form.field('qualite')}
        label="Civilité"
        popupText="Choisir une civilité"
        listValue={civilities}
        style={styles.field}
      />
      {showsNames ? (
        <>
          <FormText {...form.field('nom')} label="Nom" maxCharacters={50} isIconCheck autoCapitalize={nameCase} style={styles.field} />
          <FormText
            {...form.field('prenom')}
            label="Prénoms"
            maxCharacters={50}
            isIconCheck
            autoCapitalize={nameCase}
            style={styles.field}
          />
        </>
      ) : null}
      {company ? (
        <FormText {...form.field('raison_sociale')} label="Raison sociale" maxCharacters={50} isIconCheck style={styles.field} />
      ) : null}
      <FormDatePicker
        id="date_naiss"
        label="Date de naissance"
        value={values.date_naiss}
        initvalue=""
        minDate={limits.earliest}
        maxDate={limits.latest}
        getValue={(date) => void form.setFieldValue('date_naiss', date)}
        hasErrors={form.shownError('date_naiss')}
        style={styles.field}
      />
      <FormInputTel
        // Made anew once a stored number is known, so that it starts on that number's country.
        key={typeof storedTel === 'string' && storedTel !== '' ? 'stored' : 'none'}
        id="tel"
        value={values.tel}
        fallbackValue={storedTel}
        getValue={(reported) => void form.setFieldValue('tel', telOf(reported))}
        error={form.shownError('tel')}
        style={styles.field}
      />
      <FormText {...form.field('email')} label="Email" typeInput="email" maxCharacters={100} isIconCheck style={styles.field} />
      <FormText {...form.field('adresse')} label="Adresse" maxCharacters={50} isIconCheck style={styles.field} />
      <FormSelect2
        {...form.field('prof')}
        label="Profession"
        popupText="Choisir une profession"
        listValueFromPromise={() => DataStore.ListProfessions()}
        dataReturnFormPromise={(items) => pf.setOptions('prof', items)}
        style={styles.field}
      />
      {firstOf(values.prof) === OTHER_PROFESSION ? (
        <FormText
          {...form.field('prof_autre')}
          label="Renseigner la profession"
          maxCharacters={50}
          autoCapitalize="words"
          isIconCheck
          style={styles.field}
        />
      ) : null}
      <FormSelect2
        {...form.field('activite')}
        label="Secteur d'activité"
        popupText="Choisir un secteur"
        listValueFromPromise={() => DataStore.ListActivities()}
        dataReturnFormPromise={(items) => pf.setOptions('activite', items)}
        style={styles.field}
      />
    </FieldList>
  );
}

/**
 * Shared with the motor, CORVEL and home forms, which import it for their own steps, so a change
 * of margin here moves their fields too.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: spacing.md },
});
const styles = fieldStyles;
