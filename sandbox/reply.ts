import type { SandboxWorld } from './world';

/** What one endpoint is given: the path's arguments, the body the app meant and the look-up record. */
export type Call = {
  world: SandboxWorld;
  /** The captured parts of the path (e.g. the customer number). */
  params: string[];
  /** The decrypted (or plain) body, without its `token`; {} for a GET. */
  body: Record<string, unknown>;
  /** The decrypted Secure-Data record of a look-up. */
  lookup: Record<string, unknown>;
  /** The sandbox's own address, where it serves the provider's payment page. */
  origin: string;
  now: Date;
};

export type Reply = { status: number; body: unknown };

/** A successful envelope; `extra` adds the endpoint's own fields next to `data`. */
export function ok(data: unknown, message = '', extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { error: false, message, data, ...extra } };
}

/** A refusal inside a successful answer, the back end's way of saying no. */
export function refuse(message: string, status = 200): Reply {
  return { status, body: { error: true, message } };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A choice list's first value, or the value itself. */
export function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A whole number from a number, a digit text (grouped or not) or a one-element choice list. */
export function amount(value: unknown, fallback = 0): number {
  const v = first(value);
  if (typeof v === 'number' && Number.isFinite(v)) return Math.round(v);
  if (typeof v === 'string') {
    const digits = v.replace(/[^0-9]/g, '');
    if (digits) return Number(digits);
  }
  return fallback;
}

/** "DD/MM/YYYY" of a date given as ISO text, "YYYY-MM-DD" or already "DD/MM/YYYY". */
export function frenchDate(value: unknown, fallback: Date): string {
  const raw = text(value);
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(raw)) return raw;
  const parsed = raw ? new Date(raw) : fallback;
  const date = Number.isNaN(parsed.getTime()) ? fallback : parsed;
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getUTCFullYear()}`;
}

export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}
