import type { BackendReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import type { SimulationBody } from './FormAutoService';

/** The simulation of the temporary death cover (the body also carries `age`). */
export class FormVAZService {
  static readonly baseUrlSimulation = Settings.API_URL_SIMULATION;
  static readonly apiUrlSimulation = `${Settings.API_URL_SIMULATION}simulation/`;

  static async sendInfosForm(body: SimulationBody): Promise<BackendReply> {
    return ProxyService.post(`${FormVAZService.apiUrlSimulation}simulation-vaz`, body);
  }
}
