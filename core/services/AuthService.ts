import type { BackendReply, SignInReply } from '@/core/records';

import { ProxyService } from '../http/ProxyService';
import { Settings } from '../settings';
import { authorisedGet, segment } from './request';

export type SignInBody = {
  /** The login, trimmed of blanks at both ends. */
  username: string;
  mot_passe: string;
  phone: 'iOS' | 'android';
};

/** The customer step of a subscription form, with the product's `type` text. */
export type CustomerStepBody = { type: ProductTypeText; [key: string]: unknown };

export type ProductTypeText = 'Assurance automobile' | 'Assurance logement' | 'Assurance SOLA' | 'Assurance VAZ' | 'Assurance corvel';

/** Activation by one policy: the other side's two members are empty texts. */
export type ActivationBody = {
  police_vie: string;
  date_effet_vie: string | Date;
  police_non_vie: string;
  date_effet_nonVie: string | Date;
  email: string;
  tel: string;
};

export type PasswordChangeBody = { new_password: string; email: string; code: string; userId: string | number };

export type ProfileBody = { nom: string; prenom: string; email: string; tel: string; userId: string | number };

/** The customer's account: sign-in, activation, passwords, profile and the customer step. */
export class AuthService {
  static readonly ApiUrl = Settings.API_URL_OAUTH;

  static async authenticate(body: SignInBody): Promise<SignInReply> {
    return ProxyService.post(`${AuthService.ApiUrl}api/login`, body);
  }

  static async sendInfosUser(body: CustomerStepBody): Promise<BackendReply> {
    return ProxyService.post(`${AuthService.ApiUrl}api/auth`, body);
  }

  static async activateAccount(body: ActivationBody): Promise<SignInReply> {
    return ProxyService.post(`${AuthService.ApiUrl}produits/activer-son-compte`, body);
  }

  /** Looks the account up by e-mail; `data` is the user id for the password change. */
  static async checkLogin(query: { email: string }): Promise<BackendReply> {
    return authorisedGet('api/forget-password/s', AuthService.ApiUrl, query);
  }

  static async updatesUserPassword(body: PasswordChangeBody): Promise<BackendReply> {
    return ProxyService.put(`${AuthService.ApiUrl}api/forget-password/${segment(body.userId)}`, body);
  }

  /** The first change of a default password: `code` empty, `userId` the customer number. */
  static async updatesUserPasswordFirstConnexion(body: PasswordChangeBody): Promise<BackendReply> {
    return ProxyService.post(`${AuthService.ApiUrl}api/modifier-password`, body);
  }

  static async updateUserInfos(body: ProfileBody): Promise<BackendReply> {
    return ProxyService.put(`${AuthService.ApiUrl}users/detail/${segment(body.userId)}`, body);
  }

  /** `photo`: base64 JPEG, or "null" to remove it. Success only when `error` is exactly false. */
  static async sendImage(body: { photo: string }, username: string): Promise<BackendReply> {
    return ProxyService.putImg(`${AuthService.ApiUrl}users/image/${segment(username)}`, body);
  }
}
