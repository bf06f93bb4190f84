import { atLocalNoon, formatDayMonthYear, isValidDate } from '@/components/form/dates';
import { readStrictDate } from '@/components/form/validators';

/** Where the current date and time come from; tests and the app's start give their own. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;

/**
 * A date value from what a form holds: a date, a "DD/MM/YYYY" text read strictly and held
 * at local noon, or the ISO text a stored date becomes in JSON. Anything else is no date.
 */
export function readFormDate(value: unknown): Date | null {
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : null;
  if (typeof value !== 'string') return null;
  const typed = readStrictDate(value);
  if (typed) return typed;
  if (!ISO_DAY.test(value)) return null;
  const parsed = new Date(value);
  return isValidDate(parsed) ? parsed : null;
}

/** The date as the masked date field holds it: "DD/MM/YYYY". */
export function toTypedDate(date: Date): string {
  return formatDayMonthYear(date, '/');
}

/** The same calendar day `years` years back, at local noon (29 February falls on 28). */
export function yearsBefore(now: Date, years: number): Date {
  const year = now.getFullYear() - years;
  const lastDay = new Date(year, now.getMonth() + 1, 0).getDate();
  return atLocalNoon(new Date(year, now.getMonth(), Math.min(now.getDate(), lastDay)));
}
