/** Date helpers of the date fields. */

/** A date value read from what a form holds (a date, or its text); may be invalid. */
export function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && value !== '') return new Date(value);
  if (typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The picked day at local noon: its ISO text then names that same day in every time
 * zone, so a date sent or stored as text is never read back as the day before.
 */
export function atLocalNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "DD-MM-YYYY", or the empty text for an invalid date. */
export function formatDayMonthYear(value: unknown, separator = '-'): string {
  if (!isValidDate(value)) return '';
  return [pad(value.getDate()), pad(value.getMonth() + 1), pad(value.getFullYear(), 4)].join(separator);
}
