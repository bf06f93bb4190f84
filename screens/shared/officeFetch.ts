import { rejectionMessage, SERVER_UNAVAILABLE } from '../../core/http/errors';
import { GeneralService } from '../../core/services/GeneralService';
import { toOffices, type Office } from './offices';

/** What one fetch of the office list came to. */
export type OfficeFetch =
  | { kind: 'offices'; offices: Office[] }
  /** The back end refused: the list empties. */
  | { kind: 'refused'; message: string }
  /** The call failed or the list could not be read: the list shown stays. */
  | { kind: 'failed'; message: string };

/** Fetches and reads the office list; never rejects. */
export async function fetchOffices(): Promise<OfficeFetch> {
  try {
    const reply = await GeneralService.listAgences();
    if (reply.error) return { kind: 'refused', message: SERVER_UNAVAILABLE };
    return { kind: 'offices', offices: toOffices(reply.data) };
  } catch (error) {
    return { kind: 'failed', message: rejectionMessage(error) };
  }
}
