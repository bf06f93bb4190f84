/**
 * The policy choice of a claim: the customer's policies of one product, read from the
 * cached dashboard data or a fresh answer, and the texts of each entry.
 */
import { formatDayMonthYear } from '@/components/form/dates';
import { OFFLINE_MESSAGE } from '@/core/http/errors';
import { DashboardRecordSchema, parseWith, type DashboardRecord, type PolicyRecord } from '@/core/records';

import type { Outcome } from './claimSending';

const productKeys = ['auto', 'logement', 'sola', 'vaz', 'corvel'] as const;

/**
 * The policies held under a product key. An unknown key, `polices` absent or null, or
 * a list that is no list gives none; entries that are no policy record are left out.
 */
export function getAssurancePolicies(key: unknown, polices: unknown): PolicyRecord[] {
  if (!productKeys.includes(key as (typeof productKeys)[number])) return [];
  return parseWith(DashboardRecordSchema, { polices })?.polices?.[key as string] ?? [];
}

/** What a load of dashboard data came to, as the list shows it. */
export type DashboardLoad = { error: false; data: DashboardRecord | null } | { error: true; message: string };

/**
 * A fetch of the dashboard data: a refusal with its message, any failure to reach an
 * answer with the connection text, a readable answer with its data (to be cached).
 */
export function dashboardLoadOf(outcome: Outcome<DashboardRecord>): DashboardLoad {
  switch (outcome.tag) {
    case 'ok':
      return { error: false, data: outcome.value };
    case 'refused':
      return { error: true, message: outcome.message };
    case 'unreadable':
      return { error: true, message: outcome.message };
    default:
      return { error: true, message: OFFLINE_MESSAGE };
  }
}

/** Pending ("En cours" in its number), or without a number yet to declare on. */
export function isPendingPolicy(policy: PolicyRecord): boolean {
  return policy.num_police === '' || policy.num_police.includes('En cours');
}

/** "YYYY-MM-DD" as "DD-MM-YYYY"; the text itself when it is no such date. */
function validityText(validite: unknown): string {
  if (typeof validite !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(validite);
  if (!match) return validite;
  return formatDayMonthYear(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export type PolicyEntryTexts = { first: string; second: string; third?: string };

export function policyEntryTexts(key: string, policy: PolicyRecord): PolicyEntryTexts {
  const valid = `Valide jusqu'au ${validityText(policy.validite)}`;
  if (key === 'auto') {
    return {
      first: `${textOf(policy.marque)} - ${textOf(policy.immatriculation)}`,
      second: `N° Police ${textOf(policy.num_police)}`,
      third: valid,
    };
  }
  if (key === 'logement') return { first: textOf(policy.cle), second: valid };
  return { first: '', second: '' };
}
