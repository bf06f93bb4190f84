import { showToast } from '@/core/app/toast';
import type { UserRecord } from '@/core/services/records';

export const SIGN_IN_FIRST = 'Veuillez-vous connecter avant de déclarer un sinistre';

/**
 * A declaration needs the signed-in customer's number and the policy: without either
 * nothing is sent, and the customer is told to sign in again.
 */
export function cannotSendWithout(user: UserRecord | null, policy: string | undefined): boolean {
  if (user && typeof user.sub.username === 'string' && user.sub.username !== '' && policy) return false;
  showToast('error', 'Erreur', SIGN_IN_FIRST);
  return true;
}
