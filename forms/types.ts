import type { Schema } from 'yup';

import type { NumberLimit } from '@/components/form/validators';
import type { ReferenceListResult } from '@/core/data/DataStore';
import type { ReferenceItem } from '@/core/records';

/** The form values a rule reads: every field of the form, by field key. */
export type FormRuleValues = Record<string, unknown>;

/** One entry of the hidden list: a field key, and whether the field is drawn. */
export type RelatedField = { id: string; isShow: boolean };

/** The answer of a form rule. */
export type RuleResult = {
  /** True when the rule refuses the values. */
  error: boolean;
  /** "modal" in every refusal: the reader shows it in a dialog. */
  type?: 'modal';
  /** The dialog's title. */
  title?: string;
  /** The dialog's text; the empty text when a refusing rule lets the values pass. */
  message?: string;
  /** True in every refusal: the reader empties or marks the refused field. */
  messageError?: boolean;
  /** The age that the age-limit rule computed, on a refusal. */
  age?: number;
  /** Show-or-hide rules: every field they govern, in a fixed order. */
  relatedFields?: RelatedField[];
};

/** A rule run after each change of its field, with all form values. */
export type FormRule = (values: FormRuleValues) => RuleResult;

/** The control kinds a structure may name; readers draw only the kinds they know. */
export type TypeInput =
  'title' | 'text' | 'number' | 'email' | 'tel' | 'date' | 'select2' | 'address' | 'radioYesNo' | 'switch' | 'select' | 'textarea';

export type FormSectionIcon = {
  /** The icon set: "feather", "material", "font-awesome-5", or "" for none. */
  type: string;
  /** The glyph in that set. */
  name: string;
};

/** One field of a form described as data. */
export type FormElement = {
  /** The field's key in the values, the rule set, the hidden list and the recap; a title may have none. */
  id?: string;
  /** The label (placeholder and sheet title as well); the heading text of a title. */
  libelle: string;
  /** The control kind; an unknown kind is neither drawn nor given a rule. */
  typeInput: TypeInput | (string & {});
  /** Absent counts as false in the generic readers, as true in the product and claim screens. */
  required?: boolean;
  /** The starting value: a text, a date, or "oui". */
  initialValue?: string | Date;
  /** Most characters of the control, and maximum of the text rule. */
  maxLength?: number;
  /** Fixed options, shown until the loader returns a non-empty list. */
  selectData?: ReferenceItem[];
  /** Options the recap searches for the label of a chosen value. */
  data?: ReferenceItem[];
  /** A reference-list getter, called each time the choice field is shown. */
  selectDataFromPromise?: () => Promise<ReferenceListResult>;
  /** A form rule run after each change of the field. */
  callBack?: FormRule;
  /** A rule joined to the field's own rule. */
  customValidator?: Schema;
  /** First and second limit tests of the number rule. */
  specificValidation?: NumberLimit;
  specificValidation2?: NumberLimit;
  /** An information icon beside a choice field. */
  info?: boolean;
  /** What the information icon does when pressed (the generic claim form); nothing without it. */
  callbackInfo?: () => void;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Placeholder of a text field; `libelle` otherwise. */
  placeholder?: string;
  /** Date limits of the claim reader's date dialog; "" for no limit. */
  minDate?: Date | '';
  maxDate?: Date | '';
  multiline?: boolean;
  numberOfLines?: number;
};

/** One step of a form: its heading and its fields, in drawing order. */
export type FormStep = {
  section: { libelle: string; icon: FormSectionIcon };
  elements: FormElement[];
};

/** A form described as data: its steps in order. */
export type FormStructure = FormStep[];
