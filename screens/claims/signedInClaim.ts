import { showToast } from '@/core/platform/toast';
import type { UserRecord } from '@/core/records';

export const SIGN_IN_FIRST = 'Veuillez-vous connecter avant de déclarer un sinistre';

/**
 * Who declares on which policy. A declaration needs the signed-in customer's number and
 * the policy: without either nothing is sent, and the customer is told to sign in again.
 */
export function claimSender(user: UserRecord | null, policy: string | undefined): { username: string; policy: string } | null {
  const username = user?.sub.username;
  if (typeof username === 'string' && username !== '' && policy) return { username, policy };
  showToast('error', 'Erreur', SIGN_IN_FIRST);
  return null;
}
