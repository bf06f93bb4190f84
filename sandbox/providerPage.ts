import type { SandboxWorld } from './world';

/**
 * The payment provider's hosted page, as the sandbox stands in for it: served on the sandbox's
 * own origin, so that the browser build (served there too) can read the page's title, which is
 * how the app learns that a payment went through. Its card payment goes through a bank's
 * 3-D Secure page on another host (the same server named "localhost"), which behaves as a
 * hostile page would: it posts a message to the app, wears the success title and offers a link
 * that would replace the app's window; the app must ignore all three.
 */
export const PROVIDER_PATH = '/paiement/checkout/';

/** The bank's 3-D Secure page, asked on the other host. */
export const BANK_PATH = '/banque/3ds/';

/** The title the bank's page wears, which must end nothing. */
export const BANK_TITLE = 'Banque - Successful - CINETPAY';

/** What the bank's page posts to the app as it loads, and the provider's after a card payment. */
export const BANK_MESSAGE = 'Paiement refusé. Appelez le +225 27 00 00 00 99';
export const PROVIDER_MESSAGE = 'Paiement confirmé par votre banque';

/** The title the provider gives its page once a payment has gone through. */
export const PAID_TITLE = 'Velnor - Paiement réussi - Successful - CINETPAY';

/** The sandbox's origin under the other host name: another origin, on the same server. */
export function otherHostOrigin(origin: string): string {
  return origin.replace('//127.0.0.1', '//localhost');
}

/** The address the back end answers as `paiement` for an operation. */
export function paymentPageAddress(origin: string, numero_devis: string): string {
  return `${origin}${PROVIDER_PATH}${encodeURIComponent(numero_devis)}`;
}

export type ProviderAnswer = { status: number; html: string };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const grouped = (amount: number) => String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

// The phones' web view and the browser's frame each take a page's messages their own way.
const postToApp = (text: string) =>
  `<script>(window.ReactNativeWebView || window.parent).postMessage(${JSON.stringify(text).replace(/</g, '\\u003c')}, '*');</script>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b2a3a}button{font-size:18px;padding:12px 32px;border:0;border-radius:6px;background:#1f6feb;color:#fff}</style>
</head><body>${body}</body></html>`;
}

const notFound = (): ProviderAnswer => ({ status: 404, html: page('Paiement introuvable', '<h1>Paiement introuvable</h1>') });
const badMethod = (): ProviderAnswer => ({ status: 405, html: page('Paiement', '<h1>Méthode non prise en charge</h1>') });

/** The operation number of a path's first segment, or '' when it does not decode. */
function numeroOf(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** The bank's page: asks for nothing, says what it likes, and sends the card back to the provider. */
function bankPage(world: SandboxWorld, method: string, pathname: string, origin: string): ProviderAnswer {
  const numero = /^[^/]+$/.test(pathname) ? numeroOf(pathname) : '';
  if (!numero || !world.operation(numero)) return notFound();
  if (method !== 'GET') return badMethod();
  const back = `${origin}${PROVIDER_PATH}${encodeURIComponent(numero)}/confirmer`;
  return {
    status: 200,
    html: page(
      BANK_TITLE,
      `<h1>Vérification 3-D Secure</h1><p>Opération ${escapeHtml(numero)}</p>${postToApp(BANK_MESSAGE)}` +
        `<p><a href="${escapeHtml(otherHostOrigin(origin))}/" target="_top">Quitter la vérification</a></p>` +
        `<form method="post" action="${escapeHtml(back)}"><button type="submit">Valider</button></form>`,
    ),
  };
}

/**
 * The provider's pages: GET shows the operation to pay, POST of ".../payer" pays it; its card
 * link leads to the bank's page on the other host, whose POST of ".../confirmer" pays it too.
 */
export function providerPage(world: SandboxWorld, method: string, pathname: string, origin: string): ProviderAnswer | undefined {
  if (pathname.startsWith(BANK_PATH)) return bankPage(world, method, pathname.slice(BANK_PATH.length), origin);
  if (!pathname.startsWith(PROVIDER_PATH)) return undefined;
  const match = /^([^/]+)(\/payer|\/confirmer)?$/.exec(pathname.slice(PROVIDER_PATH.length));
  const numero = match ? numeroOf(match[1]) : '';
  const operation = numero ? world.operation(numero) : undefined;
  if (!match || !operation) return notFound();
  const paying = match[2] !== undefined;
  if (paying && method === 'POST') {
    operation.paid = true;
    const confirmed = match[2] === '/confirmer' ? postToApp(PROVIDER_MESSAGE) : '';
    return {
      status: 200,
      html: page(PAID_TITLE, `<h1>Paiement réussi</h1><p>Opération ${escapeHtml(numero)} réglée.</p>${confirmed}`),
    };
  }
  if (paying || method !== 'GET') return badMethod();
  if (operation.paid) return { status: 200, html: page('Paiement', '<h1>Cette opération a déjà été réglée</h1>') };
  const action = `${PROVIDER_PATH}${encodeURIComponent(numero)}/payer`;
  const card = `${otherHostOrigin(origin)}${BANK_PATH}${encodeURIComponent(numero)}`;
  return {
    status: 200,
    html: page(
      'Velnor - Règlement en ligne',
      `<h1>Règlement en ligne</h1><p>Opération ${escapeHtml(numero)}</p><p>Montant : ${grouped(operation.montant_total)} FCFA</p>` +
        `<form method="post" action="${escapeHtml(action)}"><button type="submit">Payer</button></form>` +
        `<p><a href="${escapeHtml(card)}">Carte bancaire (3-D Secure)</a></p>`,
    ),
  };
}
