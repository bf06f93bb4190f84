/*
 * Sends the form values in one POST to an address joined from the settings; nothing is caught
 * here, so a rejected request reaches the caller as it is.
 */
import type { BackendReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import type { SimulationBody } from './FormAutoService';

/** The simulation of the retirement savings plan. */
export class FormSOLAService {
  static readonly baseUrlSimulation = Settings.API_URL_SIMULATION;
  static readonly apiUrlSimulation = `${Settings.API_URL_SIMULATION}simulation/`;

  static async sendInfosForm(body: SimulationBody): Promise<BackendReply> {
    return ProxyService.post(`${FormSOLAService.apiUrlSimulation}simulation-sola`, body);
  }
}
