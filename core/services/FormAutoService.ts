import type { BackendReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import { segment } from './request';

/** Form values sent for simulation; each form adds its own keys to `simulation_id`. */
export type SimulationBody = { simulation_id?: string | number; [key: string]: unknown };

/** Form values re-priced with the `liaison` codes of the optional guarantees chosen. */
export type RepricingBody = { garantiFac?: unknown; [key: string]: unknown };

/** The reference lists, the motor simulation and its re-pricing, and the subscription of every product. */
export class FormAutoService {
  static readonly baseUrlSimulation = Settings.API_URL_SIMULATION;
  static readonly apiUrlSimulation = `${Settings.API_URL_SIMULATION}simulation/`;
  static readonly apiUrlDevis = `${Settings.API_URL_SIMULATION}devis/`;

  // Reference lists are plain GETs: no token.
  static async getActivites(): Promise<BackendReply> {
    return ProxyService.get('api/velnor_nv/activites', FormAutoService.baseUrlSimulation);
  }

  static async getProfessions(): Promise<BackendReply> {
    return ProxyService.get('api/velnor_nv/professions', FormAutoService.baseUrlSimulation);
  }

  static async getMarques(): Promise<BackendReply> {
    return ProxyService.get('api/velnor_nv/marques', FormAutoService.baseUrlSimulation);
  }

  static async getZoneCirculation(): Promise<BackendReply> {
    return ProxyService.get('api/velnor_nv/zones_circulation', FormAutoService.baseUrlSimulation);
  }

  static async getCountries(): Promise<BackendReply> {
    return ProxyService.get('api/pays/list', FormAutoService.baseUrlSimulation);
  }

  static async sendFormAuto(body: SimulationBody): Promise<BackendReply> {
    return ProxyService.post(`${FormAutoService.apiUrlSimulation}simulation-auto`, body);
  }

  static async updateFormAuto(simulation_id: string | number, body: RepricingBody): Promise<BackendReply> {
    return ProxyService.put(`${FormAutoService.apiUrlSimulation}simulation-auto/${segment(simulation_id)}`, body);
  }

  /** Subscribes the quotation of any product: `data.paiement` is the payment page, or "Erreur". */
  static async subscribeAuto(body: { simulation_id: string | number }): Promise<BackendReply> {
    return ProxyService.post(`${FormAutoService.apiUrlDevis}devis-assurance`, body);
  }
}
