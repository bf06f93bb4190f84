/*
 * Maps a method and a path to the handler that answers them, and states what each route demands in
 * access and body. Each path template is compiled into an anchored pattern when the module loads,
 * and the look-up walks the table in order until one fits. The access and body kinds are only
 * recorded here: the look-up returns them with the route and enforces neither. The handlers reply
 * synchronously from the call they are given.
 */
import * as accounts from './accounts';
import * as claims from './claims';
import * as quotation from './quotation';
import { ok, refuse, type Call, type Reply } from './reply';

/**
 * How a route is reached: `open` needs the authorisation value only; `token` also a fresh request
 * token (in the body for POST and PUT, in Secure-Token for a GET); `lookup` adds the Secure-Data
 * record; `tokenRequest` is the token endpoint itself.
 */
export type Access = 'open' | 'token' | 'lookup' | 'tokenRequest';
/** The body a route takes: none (GET), encrypted pieces, or plain JSON (photo uploads). */
export type BodyKind = 'none' | 'encrypted' | 'plain';

/**
 * `handle` gets the decoded parts of the path as `call.params`, in the order of the pattern's
 * groups.
 */
export type Route = {
  method: 'GET' | 'POST' | 'PUT';
  /** Path under the host; "([^/]+)" segments become the call's params. */
  pattern: RegExp;
  access: Access;
  body: BodyKind;
  handle(call: Call): Reply;
};

/**
 * Dots are escaped before the groups are put in, and the anchors make the whole path count:
 * `/oath/users/detail/:param` takes `/oath/users/detail/12` but neither `/oath/users/detail/12/x`
 * nor a trailing slash. Other special characters in a template would keep their regular expression
 * meaning.
 */
function route(method: Route['method'], path: string, access: Access, body: BodyKind, handle: Route['handle']): Route {
  const pattern = new RegExp(`^${path.replace(/\./g, '\\.').replace(/:param/g, '([^/]+)')}$`);
  return { method, pattern, access, body, handle };
}

function issueToken(call: Call): Reply {
  // Refused with a real 400, unlike the business refusals, which travel in a 200 answer.
  if (call.body.grant_type !== 'client_credentials') return refuse('grant_type non pris en charge', 400);
  return ok({ token: call.world.issueToken() });
}

/**
 * The server passes only paths under these two prefixes to the API, so a new prefix has to be
 * added there as well.
 */
const O = '/oath/';
const S = '/simulation/';

/**
 * The first entry that fits wins, so a literal path must come before a `:param` one that would
 * also match it with the same method. `forget-password/s` and `forget-password/:param` are told
 * apart by GET and PUT.
 */
export const routes: Route[] = [
  route('POST', `${O}api/oauth/token`, 'tokenRequest', 'encrypted', issueToken),
  route('POST', `${O}api/login`, 'token', 'encrypted', accounts.login),
  route('POST', `${O}api/auth`, 'token', 'encrypted', quotation.customerStep),
  route('POST', `${O}produits/activer-son-compte`, 'token', 'encrypted', accounts.activate),
  route('POST', `${O}api/modifier-password`, 'token', 'encrypted', accounts.firstPassword),
  route('GET', `${O}api/forget-password/s`, 'lookup', 'none', accounts.checkLogin),
  route('PUT', `${O}api/forget-password/:param`, 'token', 'encrypted', accounts.resetPassword),
  route('PUT', `${O}users/detail/:param`, 'token', 'encrypted', accounts.updateProfile),
  route('PUT', `${O}users/image/:param`, 'token', 'plain', accounts.updatePhoto),
  route('GET', `${O}dashboard/user-data/:param`, 'token', 'none', accounts.dashboard),
  route('GET', `${O}demandes/historique/:param`, 'token', 'none', accounts.requestHistory),
  route('GET', `${O}sinistre/historique/:param`, 'token', 'none', accounts.claimHistory),
  route('GET', `${O}api/agences/liste`, 'open', 'none', quotation.listAgencies),
  route('GET', `${O}api/verifier-status`, 'lookup', 'none', quotation.operationStatus),
  route('PUT', `${O}sinistre/images/:param`, 'token', 'plain', claims.uploadClaimPhotos),
  route('PUT', `${O}sinistre/auto/:param`, 'token', 'encrypted', claims.declareMotorClaim),
  route('POST', `${O}sinistre/logement`, 'token', 'encrypted', claims.declareClaim),

  route('GET', `${S}api/velnor_nv/activites`, 'open', 'none', quotation.referenceList('activites')),
  route('GET', `${S}api/velnor_nv/professions`, 'open', 'none', quotation.referenceList('professions')),
  route('GET', `${S}api/velnor_nv/marques`, 'open', 'none', quotation.referenceList('marques')),
  route('GET', `${S}api/velnor_nv/zones_circulation`, 'open', 'none', quotation.referenceList('zones')),
  route('GET', `${S}api/pays/list`, 'open', 'none', quotation.referenceList('pays')),
  route('POST', `${S}simulation/simulation-auto`, 'token', 'encrypted', quotation.simulate('auto')),
  route('POST', `${S}simulation/simulation-sola`, 'token', 'encrypted', quotation.simulate('sola')),
  route('POST', `${S}simulation/simulation-vaz`, 'token', 'encrypted', quotation.simulate('vaz')),
  route('POST', `${S}simulation/simulation-logement`, 'token', 'encrypted', quotation.simulate('logement')),
  route('POST', `${S}simulation/simulation-corvel`, 'token', 'encrypted', quotation.simulate('corvel')),
  route('PUT', `${S}simulation/simulation-auto/:param`, 'token', 'encrypted', quotation.reprice('auto')),
  route('PUT', `${S}simulation/simulation-logement/:param`, 'token', 'encrypted', quotation.reprice('logement')),
  route('POST', `${S}devis/devis-assurance`, 'token', 'encrypted', quotation.subscribe),
  route('GET', `${S}devis/detail/:param`, 'token', 'none', quotation.sendQuote),
  route('PUT', `${S}payment/reglement`, 'token', 'encrypted', quotation.agencyPayment),
  route('POST', `${S}livraison/lieu-livraison`, 'token', 'encrypted', quotation.delivery),
];

/**
 * A known path asked with the wrong method gives undefined, just like an unknown path; the caller
 * cannot tell them apart.
 */
export function findRoute(method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const r of routes) {
    if (r.method !== method) continue;
    const match = r.pattern.exec(path);
    if (!match) continue;
    try {
      // Decoding comes after matching, so an encoded slash stays inside its segment: `a%2Fb` is
      // one parameter, `a/b`.
      return { route: r, params: match.slice(1).map((p) => decodeURIComponent(p)) };
    } catch {
      // A malformed escape such as `%zz` makes decodeURIComponent throw; the request then counts
      // as having no route, and no later entry is tried.
      return undefined;
    }
  }
  return undefined;
}
