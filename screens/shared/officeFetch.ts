import { callBackend, type CallOutcome } from '@/core/http/outcome';
import { GeneralService } from '@/core/services/GeneralService';

import { toOffices, type Office } from './offices';

/**
 * What one fetch of the office list came to. The lists empty on a refusal (told as
 * "Serveur indisponible") and keep what they show when the call fails or the list
 * cannot be read.
 */
export type OfficeFetch = CallOutcome<Office[]>;

/** Fetches and reads the office list; never rejects. */
export function fetchOffices(): Promise<OfficeFetch> {
  return callBackend(
    () => GeneralService.listAgences(),
    (reply) => toOffices(reply.data),
  );
}
