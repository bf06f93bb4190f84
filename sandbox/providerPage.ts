import type { SandboxWorld } from './world';

/**
 * The payment provider's hosted page, as the sandbox stands in for it: served on the sandbox's
 * own origin, so that the browser build (served there too) can read the page's title, which is
 * how the app learns that a payment went through.
 */
export const PROVIDER_PATH = '/paiement/checkout/';

/** The title the provider gives its page once a payment has gone through. */
export const PAID_TITLE = 'Velnor - Paiement réussi - Successful - CINETPAY';

/** The address the back end answers as `paiement` for an operation. */
export function paymentPageAddress(origin: string, numero_devis: string): string {
  return `${origin}${PROVIDER_PATH}${encodeURIComponent(numero_devis)}`;
}

export type ProviderAnswer = { status: number; html: string };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const grouped = (amount: number) => String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b2a3a}button{font-size:18px;padding:12px 32px;border:0;border-radius:6px;background:#1f6feb;color:#fff}</style>
</head><body>${body}</body></html>`;
}

/** The provider's pages: GET shows the operation to pay, POST of ".../payer" pays it. */
export function providerPage(world: SandboxWorld, method: string, pathname: string): ProviderAnswer | undefined {
  if (!pathname.startsWith(PROVIDER_PATH)) return undefined;
  const match = /^([^/]+)(\/payer)?$/.exec(pathname.slice(PROVIDER_PATH.length));
  let numero = '';
  try {
    numero = match ? decodeURIComponent(match[1]) : '';
  } catch {
    numero = '';
  }
  const operation = numero ? world.operation(numero) : undefined;
  if (!match || !operation) {
    return { status: 404, html: page('Paiement introuvable', '<h1>Paiement introuvable</h1>') };
  }
  const paying = match[2] !== undefined;
  if (paying && method === 'POST') {
    operation.paid = true;
    return {
      status: 200,
      html: page(PAID_TITLE, `<h1>Paiement réussi</h1><p>Opération ${escapeHtml(numero)} réglée.</p>`),
    };
  }
  if (paying || method !== 'GET') return { status: 405, html: page('Paiement', '<h1>Méthode non prise en charge</h1>') };
  if (operation.paid) return { status: 200, html: page('Paiement', '<h1>Cette opération a déjà été réglée</h1>') };
  const action = `${PROVIDER_PATH}${encodeURIComponent(numero)}/payer`;
  return {
    status: 200,
    html: page(
      'Velnor - Règlement en ligne',
      `<h1>Règlement en ligne</h1><p>Opération ${escapeHtml(numero)}</p><p>Montant : ${grouped(operation.montant_total)} FCFA</p>` +
        `<form method="post" action="${escapeHtml(action)}"><button type="submit">Payer</button></form>`,
    ),
  };
}
