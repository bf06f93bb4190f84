import type { AgencyRecord, BackendReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import { authorisedGet, segment } from './request';

export type AgencyPaymentType = 'Chèque' | 'Espèce' | 'Prélèvement à la source';

/** One claim photo; the five go in a fixed order of `libelle`. */
export type ClaimPhoto = {
  libelle: 'contrat_assurance' | 'viste_technique' | 'permis_conduire' | 'vehicule_imma' | 'degat_vehicule';
  /** Base64 JPEG. */
  image: string;
};

export type ClaimBody = {
  sinistre_data: Record<string, unknown>;
  /** The customer number. */
  username: string;
  numero_police: string;
  code_police: 'AUTO' | 'LGT';
};

export type DeliveryBody = {
  isLivraison: boolean;
  /** The chosen office's `id`, or null when the certificate is delivered. */
  agency_id: AgencyRecord['id'] | null;
  /** Null for a pending operation paid later, which comes without its quotation. */
  simulation_id: string | number | null;
};

/** Offices, operation status, payment at an agency, quote by e-mail, claims and delivery. */
export class GeneralService {
  static readonly ApiUrl = Settings.API_URL_OAUTH;
  static readonly urlSimulation = Settings.API_URL_SIMULATION;

  /** A plain GET: no token. */
  static async listAgences(): Promise<BackendReply> {
    return ProxyService.get('api/agences/liste', GeneralService.ApiUrl);
  }

  /** The follow-up of a pending operation; no `data` when it is unknown or not payable. */
  static async getStatusTransaction(numero_devis: string): Promise<BackendReply> {
    return authorisedGet('api/verifier-status', '', { numero_devis });
  }

  static async paymentAgency(numero_devis: string, type_paiement: AgencyPaymentType): Promise<BackendReply> {
    return ProxyService.put(`${GeneralService.urlSimulation}payment/reglement`, {
      numero_devis,
      type_paiement,
      moyen_paiement: 'Espèces/Agence',
    });
  }

  /** Has the back end e-mail the quote to the customer. */
  static async devisAssurance(simulation_id: string | number): Promise<BackendReply> {
    return authorisedGet(`devis/detail/${segment(simulation_id)}`, GeneralService.urlSimulation);
  }

  /** The photos of a motor claim, plain JSON; `data.sinistre_id` names the claim. */
  static async sendSinistreImage(list: ClaimPhoto[], username: string): Promise<BackendReply> {
    return ProxyService.putImg(`${GeneralService.ApiUrl}sinistre/images/${segment(username)}`, {
      image_sinistre: list,
    });
  }

  /** The motor claim, once its photos are in. */
  static async sendSinistreDataAuto(body: ClaimBody, sinistre_id: string | number): Promise<BackendReply> {
    return ProxyService.put(`${GeneralService.ApiUrl}sinistre/auto/${segment(sinistre_id)}`, body);
  }

  static async sendSinistreDataLogement(body: ClaimBody): Promise<BackendReply> {
    return ProxyService.post(`${GeneralService.ApiUrl}sinistre/logement`, body);
  }

  static async sendLivraisonData(body: DeliveryBody): Promise<BackendReply> {
    return ProxyService.post(`${GeneralService.urlSimulation}livraison/lieu-livraison`, body);
  }
}
