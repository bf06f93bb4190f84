/*
 * Posts the home form's values for a quotation, then re-prices one with a PUT to the same path
 * followed by its id. `segment` encodes that id, so "12/3" goes out as "12%2F3".
 */
import type { BackendReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import type { RepricingBody, SimulationBody } from './FormAutoService';
import { segment } from './request';

/** The home simulation and its re-pricing. */
export class FormLogementService {
  static readonly baseUrlSimulation = Settings.API_URL_SIMULATION;
  static readonly apiUrlSimulation = `${Settings.API_URL_SIMULATION}simulation/`;

  static async sendInfosForm(body: SimulationBody): Promise<BackendReply> {
    return ProxyService.post(`${FormLogementService.apiUrlSimulation}simulation-logement`, body);
  }

  /**
   * An id of "." or ".." rejects with EPATH, and no PUT is sent.
   */
  static async updateFormLgt(simulation_id: string | number, body: RepricingBody): Promise<BackendReply> {
    return ProxyService.put(`${FormLogementService.apiUrlSimulation}simulation-logement/${segment(simulation_id)}`, body);
  }
}
