/** How the history matches its entries to the Dashboard's policies, and colours them. */
import { Theme } from '@/components/theme/Theme';
import type { ProductTile } from '@/core/navigation/types';
import type { ClaimHistoryRecord, PolicyRecord, ProductKey, SubscriptionHistoryRecord } from '@/core/records';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tile key a product code names: "LGT" is the home tile. */
const tileKeyOf = (key: string) => (key === 'logement' ? 'lgt' : key);

/** The policy a subscription entry opens, with its product key; null when none matches. */
export function policyOfSubscription(
  entry: SubscriptionHistoryRecord,
  histoData: readonly ProductTile[] | undefined,
): { policeData: PolicyRecord; type: ProductKey } | null {
  const code = text(entry.code_produit).toLowerCase();
  const tile = (histoData ?? []).find((t) => tileKeyOf(t.key) === code);
  const policy = (tile?.data ?? []).find((p) => p.numero_demande === entry.numero_demande);
  if (!policy) return null;
  return { policeData: policy, type: (code === 'lgt' ? 'logement' : code) as ProductKey };
}

const SUBSCRIPTION_COLOURS: Record<string, string> = {
  SOLA: Theme.brandTertiary,
  AUTO: Theme.brandSecondary,
  CVL: Theme.brandSuccess,
  VAZ: Theme.brandInfo,
  LGT: Theme.brandPrimaryTint,
};

const CLAIM_COLOURS: Record<string, string> = { AUTO: Theme.brandInfo, LGT: Theme.brandTertiary };

export const subscriptionColour = (code: unknown): string | undefined => SUBSCRIPTION_COLOURS[text(code)];
export const claimColour = (code: unknown): string | undefined => CLAIM_COLOURS[text(code)];

export function claimTitle(claim: ClaimHistoryRecord): string {
  return `${claim.code_produit === 'AUTO' ? 'AUTO' : 'LOGEMENT'} (N° ${text(claim.numero_police)})`;
}

/** The motor and home claims of a claims list; both null when the list is. */
export function splitClaims(list: ClaimHistoryRecord[] | null) {
  if (!list) return { sinAuto: null, sinLgt: null };
  return {
    sinAuto: list.filter((c) => c.code_produit === 'AUTO'),
    sinLgt: list.filter((c) => c.code_produit === 'LGT'),
  };
}
