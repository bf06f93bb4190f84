/*
 * Three authorised GETs keyed by customer number: each method puts the number through `segment`,
 * then hands the path to `authorisedGet`, which obtains a token before the request. A number of
 * "." or ".." rejects before a token is asked for.
 */
import type { BackendReply } from '@/core/records';

import { Settings } from '../settings';
import { authorisedGet, segment } from './request';

/** What the customer space shows of one customer, by customer number; nothing is stored here. */
export class DashboardService {
  static readonly ApiUrl = Settings.API_URL_OAUTH;

  static async retrieveUserData(username: string): Promise<BackendReply> {
    return authorisedGet(`dashboard/user-data/${segment(username)}`, DashboardService.ApiUrl);
  }

  static async retrieveHistoData(username: string): Promise<BackendReply> {
    return authorisedGet(`demandes/historique/${segment(username)}`, DashboardService.ApiUrl);
  }

  static async retrieveSinistreData(username: string): Promise<BackendReply> {
    return authorisedGet(`sinistre/historique/${segment(username)}`, DashboardService.ApiUrl);
  }
}
