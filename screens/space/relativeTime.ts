import dayjs from 'dayjs';
// Handed to each date rather than registered by a bare import, which a tree-shaken bundle may drop.
import fr from 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** How a validity date stands against now, in the French wording of the date library. */
export type ValidityWording = {
  /** The French wording holds "il y a": the date lies in the past (today counts from midnight). */
  past: boolean;
  /** The length of time alone, without "il y a" or "dans" ("2 ans", "un mois"). */
  duration: string;
};

/**
 * A "YYYY-MM-DD" date read as the start of that day in local time, worded against now;
 * null when the text is no such date, so that a record with a bad date shows no made-up time.
 */
export function validityWording(validite: unknown, now: Date = new Date()): ValidityWording | null {
  if (typeof validite !== 'string') return null;
  const date = dayjs(validite, 'YYYY-MM-DD', true);
  if (!date.isValid()) return null;
  const from = dayjs(now).locale(fr);
  const day = date.locale(fr);
  return { past: day.from(from).includes('il y a'), duration: day.from(from, true) };
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text; an unreadable text is shown as given. */
export function dayMonthYear(validite: unknown): string {
  if (typeof validite !== 'string') return '';
  const date = dayjs(validite, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD-MM-YYYY') : validite;
}
