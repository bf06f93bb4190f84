/**
 * The rules of the subscription stepper that the five product forms and the generic form
 * share: what the customer step's and the simulation's answers must carry, how a refused
 * customer step is worded, and whom the prefill offer names. Pure: the stepper holds the state.
 */
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import type { CallFailure, FailureWording } from '@/core/http/outcome';
import { CustomerStepResultSchema, parseWith, SimulationResultSchema, type OfferedGuarantee, type SimulationResult } from '@/core/records';

import { COMPANY, firstOf } from './productForm';

/** The prefill's rule run waits for the re-initialised form to be drawn. */
export const PREFILL_RULES_DELAY_MS = 500;

export type CustomerStepAnswer = { simulation_id: string | number; garanties: OfferedGuarantee[] };

/**
 * The customer step's answer, or nothing when it lacks the quotation id it must carry:
 * such an answer is the server's failure, not a step passed on an empty id. Offered
 * guarantees without a label and a code are left out.
 */
export function readCustomerStep(reply: { data?: unknown }): CustomerStepAnswer | undefined {
  const data = parseWith(CustomerStepResultSchema, reply.data);
  return data ? { simulation_id: data.simulation_id, garanties: data.garanties ?? [] } : undefined;
}

/**
 * The simulation's answer data, or nothing when it lacks its quotation id or its quote
 * number: a quotation without its number could be neither subscribed nor paid.
 */
export function readSimulation(reply: { data?: unknown }): SimulationResult | undefined {
  return parseWith(SimulationResultSchema, reply.data);
}

/**
 * How a failed customer step is worded: a refusal shows its own message only when it is
 * the offline notice, any other refusal the server's failure.
 */
export function customerStepWording(outcome: CallFailure): FailureWording {
  return outcome.tag === 'refused' && !outcome.reply.internetConnexion ? { refusal: SERVER_UNAVAILABLE } : {};
}

/**
 * Whom the prefill offer names, between blanks: a company by its company name (its names
 * are empty), anyone else by name and first names.
 */
export function prefillName(record: Record<string, unknown>): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  if (firstOf(record.qualite) === COMPANY) return ` ${text(record.raison_sociale)} `;
  return ` ${text(record.nom)} ${text(record.prenom)} `;
}
