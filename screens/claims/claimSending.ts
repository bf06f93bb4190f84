/**
 * Sending a declaration: the outcome of each call turned into what the claim screens
 * do, and the motor claim's two calls chained (photos, then the declaration under the
 * claim id their upload returned), with the claim id kept for another try when only
 * the declaration failed.
 */
import { OFFLINE_MESSAGE, SERVER_UNAVAILABLE } from '@/core/http/errors';
import { ClaimDeclaredSchema, ClaimUploadSchema, isRecord, parseWith } from '@/core/records';
import type { ClaimBody, ClaimPhoto } from '@/core/services/GeneralService';

import { samePhotoList } from './claimPhotos';

/** What one back-end call came to, as the call-outcome module reports it. */
export type Outcome<T> =
  | { tag: 'ok'; value: T }
  | { tag: 'refused'; message: string }
  | { tag: 'unreadable'; message: string }
  | { tag: 'failed'; message: string; offline: boolean };

/**
 * The text a claim screen shows for a failed call: the back end's refusals always read
 * "Serveur indisponible", a lost connection its own text.
 */
export function claimFailureText(outcome: Exclude<Outcome<unknown>, { tag: 'ok' }>): string {
  return outcome.tag === 'failed' && outcome.offline ? OFFLINE_MESSAGE : SERVER_UNAVAILABLE;
}

/** The claim id of a photo upload's answer; an answer without one is no upload. */
export function readClaimId(reply: unknown): string | number | undefined {
  return isRecord(reply) ? parseWith(ClaimUploadSchema, reply.data)?.sinistre_id : undefined;
}

/** The claim number of a declaration's answer. */
export function readClaimNumber(reply: unknown): string | undefined {
  return isRecord(reply) ? parseWith(ClaimDeclaredSchema, reply.data)?.numero_sinistre : undefined;
}

/** Photos the back end holds under a claim id that no declaration has used yet. */
export type KeptUpload = { photos: readonly ClaimPhoto[]; sinistre_id: string | number };

export type MotorClaimCalls = {
  upload(photos: ClaimPhoto[], username: string): Promise<Outcome<string | number>>;
  declare(body: ClaimBody, sinistre_id: string | number): Promise<Outcome<string>>;
};

export type ClaimResult =
  | { tag: 'declared'; numero_sinistre: string }
  /** `kept`: the upload a new try may declare again without sending the photos twice. */
  | { tag: 'failed'; message: string; kept: KeptUpload | null };

/**
 * Uploads the photos (unless the same photos are already held under a claim id), then
 * declares the claim under that id. A declaration that failed on the way keeps the id;
 * one the back end refused drops it, so that the next try starts from a fresh upload.
 */
export async function sendMotorClaim(
  calls: MotorClaimCalls,
  photos: ClaimPhoto[],
  body: ClaimBody,
  kept: KeptUpload | null,
): Promise<ClaimResult> {
  let upload = kept && samePhotoList(kept.photos, photos) ? kept : null;
  if (!upload) {
    const uploaded = await calls.upload(photos, body.username);
    if (uploaded.tag !== 'ok') return { tag: 'failed', message: claimFailureText(uploaded), kept: null };
    upload = { photos, sinistre_id: uploaded.value };
  }
  const declared = await calls.declare(body, upload.sinistre_id);
  if (declared.tag === 'ok') return { tag: 'declared', numero_sinistre: declared.value };
  return { tag: 'failed', message: claimFailureText(declared), kept: declared.tag === 'refused' ? null : upload };
}

/** The home claim (and the generic form's claims): one call. */
export async function sendClaim(declare: () => Promise<Outcome<string>>): Promise<ClaimResult> {
  const declared = await declare();
  if (declared.tag === 'ok') return { tag: 'declared', numero_sinistre: declared.value };
  return { tag: 'failed', message: claimFailureText(declared), kept: null };
}
