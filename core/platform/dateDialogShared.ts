import type { ReactNode } from 'react';

/** The date dialog every date field opens. */
export type DateDialogProps = {
  /** The dialog is open. */
  visible: boolean;
  /** The date the dialog opens on. */
  date: Date;
  /** Earliest date offered. */
  minimumDate?: Date;
  /** Latest date offered. */
  maximumDate?: Date;
  /** Called with the picked date; the caller closes the dialog. */
  onConfirm: (date: Date) => void;
  /** Called when the dialog is dismissed without a date; the caller closes it. */
  onCancel: () => void;
  /** Test handle of the dialog. */
  testID?: string;
};

/** The date dialog both builds give: dateDialog.tsx on the phones, dateDialog.web.tsx in the browser, each held to this type. */
export type DateDialogModule = {
  DateDialog(props: DateDialogProps): ReactNode;
};

export const DATE_DIALOG_TITLE = 'Choisir une date';
export const DATE_DIALOG_CONFIRM = 'Confirmer';
export const DATE_DIALOG_CANCEL = 'Annuler';
export const DATE_DIALOG_LOCALE = 'fr-FR';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the local day, as a browser's date input writes it. */
export function toIsoDay(value: Date): string {
  return [pad(value.getFullYear(), 4), pad(value.getMonth() + 1), pad(value.getDate())].join('-');
}

/** The local day of a "YYYY-MM-DD" text at noon, or null. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (date.getDate() !== Number(match[3]) || date.getMonth() !== Number(match[2]) - 1) return null;
  date.setFullYear(Number(match[1]));
  return date;
}

/** Whether the day of `date` lies within the days of the limits (the time of day is ignored). */
export function isWithinDays(date: Date, minDate?: Date, maxDate?: Date): boolean {
  const day = toIsoDay(date);
  if (minDate && !Number.isNaN(minDate.getTime()) && day < toIsoDay(minDate)) return false;
  if (maxDate && !Number.isNaN(maxDate.getTime()) && day > toIsoDay(maxDate)) return false;
  return true;
}
