import type { AgencyPaymentType } from '@/core/services/GeneralService';

/** A piece of a dialog text; bold pieces are drawn in the bold face. */
export type TextPiece = { text: string; bold?: boolean };

type OnlineMode = { id: 1 | 2; libelle: 'Carte bancaire' | 'Mobile Money'; icon: 'credit-card' | 'mobile-alt'; road: 'online' };
export type AgencyMode = {
  id: 3 | 4 | 5;
  libelle: AgencyPaymentType;
  icon: 'money-check-alt' | 'money-bill-wave' | 'piggy-bank';
  road: 'agency';
};
export type PaymentMode = OnlineMode | AgencyMode;

/** The ways to pay, in the order they are offered; an agency mode is recorded under its `libelle`. */
export const paymentModes: readonly PaymentMode[] = [
  { id: 1, libelle: 'Carte bancaire', icon: 'credit-card', road: 'online' },
  { id: 2, libelle: 'Mobile Money', icon: 'mobile-alt', road: 'online' },
  { id: 3, libelle: 'Chèque', icon: 'money-check-alt', road: 'agency' },
  { id: 4, libelle: 'Espèce', icon: 'money-bill-wave', road: 'agency' },
  { id: 5, libelle: 'Prélèvement à la source', icon: 'piggy-bank', road: 'agency' },
];

export const onlineModes = paymentModes.filter((mode): mode is OnlineMode => mode.road === 'online');
export const agencyModes = paymentModes.filter((mode): mode is AgencyMode => mode.road === 'agency');

/** The highest amount, in FCFA, that may be paid online. */
export const ONLINE_PAYMENT_LIMIT = 500000;

/**
 * The amount as a number: a number as it is, a text of digits (blanks and full stops
 * between groups allowed, as the amount is written for display); anything else is no amount.
 */
export function amountOf(price: unknown): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price !== 'string') return null;
  const digits = price.replace(/[ .]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** Whether the online modes are offered: an amount up to the limit; no amount hides them. */
export function onlinePaymentOffered(price: unknown): boolean {
  const amount = amountOf(price);
  return amount !== null && amount <= ONLINE_PAYMENT_LIMIT;
}

const productLabels: Record<number, string> = { 1: 'SOLA', 2: 'Corvel', 3: 'Automobile', 4: 'Logement', 5: 'VAZ' };

/** The product's label by its TypeAssuranceEnum value; the empty text for any other value. */
export function productLabel(idAssurance: unknown): string {
  const id = typeof idAssurance === 'string' && /^\d+$/.test(idAssurance) ? Number(idAssurance) : idAssurance;
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(productLabels, id) ? productLabels[id] : '';
}

/** Whether the provider's page has an address to open; a blank text has none. */
export function hasPaymentAddress(urlPaiement: unknown): urlPaiement is string {
  return typeof urlPaiement === 'string' && urlPaiement.trim() !== '';
}

export const MISSING_ADDRESS_TEXT = 'Nous arrivons pas à contacter le serveur. \nVeuillez réessayer plus tard';

/** The question asked before an agency payment is recorded. */
export function confirmationText(libelle: string): TextPiece[] {
  return [
    { text: 'Vous allez procéder à un paiement par ' },
    { text: libelle, bold: true },
    { text: '. \n\n' },
    { text: 'Voulez-vous confirmer?' },
  ];
}

/** What the prospect is told once an agency payment is recorded. */
export function agencyRecordedText(numero_devis: string, product: string, libelle: string): TextPiece[] {
  return [
    { text: 'Votre demande de souscription ' },
    { text: ` N° ${numero_devis} `, bold: true },
    { text: 'à une assurance ' },
    { text: `${product} `, bold: true },
    { text: 'a été enregistrée. Veuillez-vous rendre en agence pour effectuer votre règlement par ' },
    { text: libelle, bold: true },
    { text: '. Le détail des informations vous a été communiqué par' },
    { text: ' E-mail', bold: true },
    { text: '.' },
  ];
}
