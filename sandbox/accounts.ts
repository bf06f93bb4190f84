/*
 * Answers the customer account calls: sign-in, activation, password changes, profile, photo,
 * dashboard and histories. Each handler finds its customer through call.world and returns a reply
 * built by ok or refuse, so wrong input becomes a refusal message and not an exception. Changes
 * are written straight onto the customer object found, and later calls rely on reading them there:
 * activate sets the password and is_actif that login and firstPassword then check. Apart from
 * activate, the handlers treat a customer who is not activated like an unknown one.
 */
import { activationFixtures, type CustomerFixture } from './fixtures';
import { isoDay, ok, refuse, text, type Call, type Reply } from './reply';

/**
 * One message for an unknown login, an account not yet activated and a wrong password, so the
 * answer does not tell them apart.
 */
const WRONG_LOGIN = 'Login ou mot de passe incorrect';
const UNKNOWN_CUSTOMER = 'Client introuvable';
const HOUR = 3600 * 1000;

/** The signed-in customer's record as sign-in, activation and the profile update return it. */
export function userRecord(c: CustomerFixture, imgPath = 'null') {
  // img_path holds the text 'null', not a JSON null, when there is no photo; updatePhoto takes the
  // same text as the order to remove one.
  return {
    sub: {
      username: c.username,
      email: c.email,
      nom: c.nom,
      prenoms: c.prenoms,
      telephone: c.telephone,
      img_path: imgPath,
      is_actif: c.is_actif,
    },
  };
}

/** The customer's dashboard data; the home count comes as a digit text, as the back end sometimes sends it. */
export function dashboardRecord(c: CustomerFixture) {
  const p = c.polices;
  // The two insured ids are left out altogether when the customer has none. With two policies of
  // each kind, auto is the number 2 and logement the text '2', so a reader must accept both forms.
  return {
    beneficiaire: c.beneficiaire,
    ...(c.idAssVie ? { idAssVie: c.idAssVie } : {}),
    ...(c.idAssNonVie ? { idAssNonVie: c.idAssNonVie } : {}),
    date_limite: '2027-01-31',
    polices: p,
    auto: p.auto.length,
    logement: String(p.logement.length),
    sola: p.sola.length,
    vaz: p.vaz.length,
    corvel: p.corvel.length,
  };
}

function record(c: CustomerFixture) {
  return userRecord(c, c.photo ?? 'null');
}

/** An effective date as the app sends it (ISO text of a date picked in any time zone) against a day. */
export function sameDay(value: unknown, day: string): boolean {
  const raw = text(value).trim();
  // A French date is only rearranged and compared as text: 31/01/2027 becomes 2027-01-31. No time
  // zone is involved, so none of the shifts below apply.
  const french = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(raw);
  if (french) return `${french[3]}-${french[2]}-${french[1]}` === day;
  // Midnight of 10 March 2026 at UTC+2 arrives as 2026-03-09T22:00Z. Unshifted that is the 9th,
  // but 14 hours later it is 12:00 on the 10th, so the picked day matches. The 9th matches as
  // well, since any of the three shifts is enough.
  const date = new Date(raw);
  if (!raw || Number.isNaN(date.getTime())) return false;
  // A local midnight far from Greenwich lands on the day before or after in UTC.
  return [0, 14 * HOUR, -14 * HOUR].some((shift) => isoDay(new Date(date.getTime() + shift)) === day);
}

/**
 * Gives undefined both for an unknown number and for an account not yet activated, so callers need
 * a single check.
 */
function activeCustomer(call: Call, username: string): CustomerFixture | undefined {
  const c = call.world.customerByNumber(username);
  return c && c.activated ? c : undefined;
}

export function login(call: Call): Reply {
  // The login is trimmed, but the password is compared exactly as sent. A customer without a
  // password cannot sign in.
  const c = call.world.customerByLogin(text(call.body.username).trim());
  if (!c || !c.activated || !c.password || c.password !== call.body.mot_passe) return refuse(WRONG_LOGIN);
  return ok(record(c), 'Connexion réussie', { dashboard: dashboardRecord(c) });
}

export function activate(call: Call): Reply {
  const { police_vie, date_effet_vie, police_non_vie, date_effet_nonVie, email, tel } = call.body;
  // When both policy numbers are filled in, the life side wins and the other number and date are
  // ignored.
  const side = text(police_vie) ? 'vie' : text(police_non_vie) ? 'nonVie' : undefined;
  if (!side) return refuse('Veuillez renseigner un numéro de police');
  // Spaces typed inside the number are dropped, so '12 34 56' is looked up as '123456'.
  const police = text(side === 'vie' ? police_vie : police_non_vie).replace(/\s/g, '');
  const date = side === 'vie' ? date_effet_vie : date_effet_nonVie;
  // Number, side and effective date must all agree. A fixture dated 'today' is resolved against
  // the time of the call, so it can be activated on whatever day the sandbox runs.
  const fixture = activationFixtures.find(
    (f) => f.police === police && f.side === side && sameDay(date, f.dateEffet === 'today' ? isoDay(call.now) : f.dateEffet),
  );
  const c = fixture && call.world.customerByNumber(fixture.username);
  if (!c) return refuse("Aucune police ne correspond au numéro et à la date d'effet saisis");
  // Returns before the assignments below, so activating twice does not put back the initial
  // password or overwrite contact details.
  if (c.activated) return ok(record(c), 'Ce compte est déjà activé', { dashboard: dashboardRecord(c) });
  c.activated = true;
  c.password = c.passwordAfterActivation ?? '';
  // The fallback 0 marks an account still on its default password, the state that firstPassword
  // demands.
  c.is_actif = c.activeAfterActivation ?? 0;
  // Contact details are optional here: an address without @ is ignored, whereas updateProfile
  // refuses it.
  if (text(email).includes('@')) c.email = text(email).trim();
  if (text(tel)) c.telephone = text(tel);
  return ok(record(c), 'Votre compte a été activé', { dashboard: dashboardRecord(c), new_user: true });
}

export function checkLogin(call: Call): Reply {
  const email = text(call.lookup.email);
  const c = call.world.customers.find((x) => x.activated && x.email.toLowerCase() === email.toLowerCase());
  if (!c) return refuse("Aucun compte n'est associé à cette adresse e-mail");
  // The data is the bare userId, which resetPassword expects both in its path and in its body.
  // Nothing is sent from here; the accepted code is the customer's resetCode.
  return ok(c.userId, 'Un code de validation vous a été envoyé par e-mail');
}

function passwordProblem(value: unknown): string | undefined {
  // Surrounding spaces do not count towards the eight: seven letters and a space are refused. The
  // callers store the password untrimmed.
  return text(value).trim().length < 8 ? 'Le mot de passe doit contenir au moins 8 caractères' : undefined;
}

export function resetPassword(call: Call): Reply {
  const [userId] = call.params;
  const { new_password, email, code } = call.body;
  const c = call.world.customers.find((x) => x.activated && x.userId === userId);
  // The id in the path, the id in the body and the e-mail must all point to the same customer.
  if (!c || text(email).toLowerCase() !== c.email.toLowerCase() || text(call.body.userId) !== userId) {
    return refuse('Compte introuvable');
  }
  if (text(code) !== c.resetCode) return refuse('Code de validation incorrect');
  const weak = passwordProblem(new_password);
  if (weak) return refuse(weak);
  c.password = text(new_password);
  return ok(null, 'Votre mot de passe a été modifié avec succès');
}

// Without a code or the old password, only an account still on its default password may change it here.
export function firstPassword(call: Call): Reply {
  const { new_password, email, userId } = call.body;
  const c = activeCustomer(call, text(userId));
  if (!c || text(email).toLowerCase() !== c.email.toLowerCase()) return refuse('Compte introuvable');
  // Number() lets 0 and '0' count alike as still on the default password.
  if (Number(c.is_actif) !== 0) return refuse('Le mot de passe par défaut a déjà été modifié');
  const weak = passwordProblem(new_password);
  if (weak) return refuse(weak);
  c.password = text(new_password);
  // Closes this route for the account: a second call is refused by the check on is_actif above.
  c.is_actif = 1;
  return ok(null, 'Votre mot de passe a été modifié avec succès. Veuillez vous reconnecter.');
}

export function updateProfile(call: Call): Reply {
  const [username] = call.params;
  const c = activeCustomer(call, username);
  if (!c || text(call.body.userId) !== username) return refuse(UNKNOWN_CUSTOMER);
  const { nom, prenom, email, tel } = call.body;
  // All four fields are checked before the first assignment, so a refused update leaves the record
  // untouched.
  if (!text(nom).trim() || !text(prenom).trim() || !text(email).includes('@') || !text(tel).trim()) {
    return refuse('Informations incomplètes');
  }
  c.nom = text(nom).trim();
  c.prenoms = text(prenom).trim();
  c.email = text(email).trim();
  c.telephone = text(tel).trim();
  return ok(record(c), 'Vos informations ont été modifiées');
}

export function updatePhoto(call: Call): Reply {
  const c = activeCustomer(call, call.params[0]);
  if (!c) return refuse(UNKNOWN_CUSTOMER);
  const photo = call.body.photo;
  // Anything else must be bare base64. A data: address is refused, because its colon and comma are
  // outside the accepted characters.
  if (photo === 'null') c.photo = undefined;
  else if (typeof photo === 'string' && /^[A-Za-z0-9+/]+=*$/.test(photo)) c.photo = photo;
  else return refuse('Photo illisible');
  return ok(null, 'Photo enregistrée');
}

export function dashboard(call: Call): Reply {
  const c = activeCustomer(call, call.params[0]);
  return c ? ok(dashboardRecord(c)) : refuse(UNKNOWN_CUSTOMER);
}

export function requestHistory(call: Call): Reply {
  const c = activeCustomer(call, call.params[0]);
  // An activated customer without requests gets the list as it is; only a customer who cannot be
  // found is refused.
  return c ? ok(c.demandes) : refuse(UNKNOWN_CUSTOMER);
}

export function claimHistory(call: Call): Reply {
  const c = activeCustomer(call, call.params[0]);
  return c ? ok(c.sinistres) : refuse(UNKNOWN_CUSTOMER);
}
