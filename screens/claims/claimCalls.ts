/** The claim endpoints, each call read into an outcome the claim screens act on. */
import { callBackend } from '@/core/http/outcome';
import { GeneralService, type ClaimBody } from '@/core/services/GeneralService';

import { readClaimId, readClaimNumber, type MotorClaimCalls, type Outcome } from './claimSending';

/**
 * The two calls form a sequence: the id read from the upload's answer is the `sinistre_id` the
 * declaration needs. Requests are passed as functions, leaving it to `callBackend` to start them.
 */
export const motorClaimCalls: MotorClaimCalls = {
  upload: (photos, username) => callBackend(() => GeneralService.sendSinistreImage(photos, username), readClaimId),
  declare: (body, sinistre_id) => callBackend(() => GeneralService.sendSinistreDataAuto(body, sinistre_id), readClaimNumber),
};

/**
 * A home claim needs no upload beforehand; the string in the outcome is the claim number.
 */
export function declareHomeClaim(body: ClaimBody): Promise<Outcome<string>> {
  return callBackend(() => GeneralService.sendSinistreDataLogement(body), readClaimNumber);
}
