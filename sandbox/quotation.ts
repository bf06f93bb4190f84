/*
 * Answers the quotation calls, from the customer's form to payment and delivery, using the
 * simulations and operations held in the call's world. The customer step opens a simulation,
 * pricing gives it a quote number and an amount due, and subscribing turns it into an operation
 * that can be paid. Each step looks up what the earlier one stored, so a call made out of order
 * gets a refusal. The pricing functions only compute from the form's values; storing the result is
 * left to one shared function.
 */
import { randomInt } from 'node:crypto';

import { agencies, optionalGuarantees, referenceLists } from './fixtures';
import { paymentPageAddress } from './providerPage';
import { amount, first, ok, refuse, text, type Call, type Reply } from './reply';
import type { ProductName, Simulation, SandboxWorld } from './world';

/**
 * The keys are the exact labels the form sends as its type; a label that differs by one letter is
 * refused by the customer step.
 */
const productTypes: Record<string, ProductName> = {
  'Assurance automobile': 'auto',
  'Assurance logement': 'logement',
  'Assurance SOLA': 'sola',
  'Assurance VAZ': 'vaz',
  'Assurance corvel': 'corvel',
};

const productCodes: Record<ProductName, string> = { auto: 'AUTO', logement: 'LGT', sola: 'SOLA', vaz: 'VAZ', corvel: 'CVL' };

const UNKNOWN_SIMULATION = 'Simulation introuvable';

/**
 * Returns a handler, not a reply, so that the route table can bind a list's name once and call it
 * for each request.
 */
export function referenceList(name: keyof typeof referenceLists) {
  return (): Reply => ok(referenceLists[name]);
}

export function listAgencies(): Reply {
  return ok(agencies);
}

/** The customer step of every form: opens a quotation and offers the product's optional guarantees. */
export function customerStep(call: Call): Reply {
  const product = productTypes[text(call.body.type)];
  if (!product) return refuse("Type d'assurance inconnu");
  const id = String(730000 + call.world.next());
  const { type: _type, ...customer } = call.body;
  call.world.simulations.set(id, { id, product, customer });
  const data: Record<string, unknown> = { simulation_id: id };
  // The other products have no optional guarantees, so their answer carries no `garanties` key at
  // all.
  if (product === 'auto' || product === 'logement') data.garanties = optionalGuarantees[product];
  return ok(data);
}

/**
 * Zero and negative numbers take the fallback too, so a contract never gets a factor of 0 and a
 * price of nothing.
 */
function months(value: unknown, fallback: number): number {
  const n = amount(value, fallback);
  return n > 0 ? n : fallback;
}

/**
 * A missing list means no optional guarantees, and entries that are not strings are dropped, so
 * the pricing functions can use each one as a key.
 */
function chosen(values: Record<string, unknown>): string[] {
  const list = values.garantiFac;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

function guaranteeName(product: 'auto' | 'logement', liaison: string): string | undefined {
  return optionalGuarantees[product].find((g) => g.liaison === liaison)?.cle;
}

/**
 * With a power of 7, 12 months and no options: 61,500 + 7,500 gives a net of 69,000, then 10,005
 * of tax and 5,000 of fees, so 84,005 is due.
 */
function priceMotor(v: Record<string, unknown>) {
  const power = amount(v.puissance, 7);
  const current = amount(v.valeur_venale);
  const factor = months(v.duree_contrat, 12) / 12;
  const rate: Record<string, (value: number) => number> = {
    DTA: (x) => Math.round(x * 0.03),
    VB: (x) => Math.round(x * 0.012),
    BDG: () => 15000,
    INC: (x) => Math.round(x * 0.005),
    ASD: () => 12000,
  };
  const obligatoire = [
    { libelle: 'Responsabilité civile', valeur: Math.round((30000 + 4500 * power) * factor) },
    { libelle: 'Défense et recours', valeur: Math.round(7500 * factor) },
    { libelle: 'Individuelle conducteur', valeur: 'Gratuit' },
  ];
  // The yearly price is rounded first and the contract's share of the year second: DTA on a value
  // of 1,000,000 for 6 months is 30,000, then 15,000. A code listed twice is priced twice.
  const facultatif = chosen(v)
    .filter((code) => rate[code])
    .map((code) => ({ libelle: guaranteeName('auto', code), valeur: Math.round(rate[code](current) * factor) }));
  return withTaxes(obligatoire, facultatif);
}

function priceHome(v: Record<string, unknown>) {
  const home = amount(v.valeur_log);
  const goods = ['valeur_mob_mat', 'valeur_eff_perso', 'valeur_mat_elec', 'valeur_mat_info'].reduce((sum, key) => sum + amount(v[key]), 0);
  // Only an absent or unreadable value becomes 500,000; a stated 0 stays 0 and makes the BGL
  // option free.
  const glass = amount(v.valeur_verrerie, 500000);
  const factor = months(v.duree_contrat, 12) / 12;
  const options: Record<string, { capital: number; valeur: number }> = {
    DDE: { capital: home, valeur: Math.round(home * 0.002) },
    VOL: { capital: goods, valeur: Math.round(goods * 0.015) },
    BGL: { capital: glass, valeur: Math.round(glass * 0.02) },
    RCCF: { capital: 5000000, valeur: 8000 },
  };
  // The 15,000 floor is a yearly one, applied before the duration: a home worth 10,000,000 is
  // priced at 15,000 for 12 months and 7,500 for 6.
  const obligatoire = [
    { libelle: 'Incendie et risques annexes', valeur: Math.round(Math.max(15000, home * 0.001) * factor), capital_garantie: home },
    { libelle: 'Responsabilité civile locative', valeur: Math.round(10000 * factor), capital_garantie: 10000000 },
    { libelle: 'Assistance habitation', valeur: 'Gratuit', capital_garantie: 0 },
  ];
  const facultatif = chosen(v)
    .filter((code) => options[code])
    .map((code) => ({
      libelle: guaranteeName('logement', code),
      valeur: Math.round(options[code].valeur * factor),
      capital_garantie: options[code].capital,
    }));
  return withTaxes(obligatoire, facultatif);
}

/**
 * Lines marked 'Gratuit' count as 0 in the net. The flat 5,000 is added after the 14.5% tax, so it
 * is not taxed itself.
 */
function withTaxes(obligatoire: { valeur: number | string }[], facultatif: { valeur: number }[]) {
  const net = [...obligatoire, ...facultatif].reduce((sum, g) => sum + (typeof g.valeur === 'number' ? g.valeur : 0), 0);
  const taxes = [
    { libelle: "Taxe d'enregistrement", valeur: Math.round(net * 0.145) },
    { libelle: 'Accessoires', valeur: 5000 },
  ];
  const montant_total = net + taxes.reduce((sum, t) => sum + t.valeur, 0);
  return { fields: { obligatoire, facultatif, taxes, montant_total }, due: montant_total };
}

/**
 * The 0 for `unique` marks a single payment, which priceSola must tell apart from one payment a
 * year.
 */
const periodsPerYear: Record<string, number> = { unique: 0, annuel: 1, semestriel: 2, trimestriel: 4, mensuel: 12 };

function years(value: unknown, fallback: number): number {
  const n = amount(value, fallback);
  return n > 0 ? n : fallback;
}

function priceSola(v: Record<string, unknown>) {
  const contribution = amount(v.cotisation, 10000);
  const duration = years(v.duree_contrat, 10);
  // `??` keeps the 0 of a single payment, where `||` would turn it into 1; an unknown period
  // counts as yearly.
  const periods = periodsPerYear[text(first(v.periodicite))] ?? 1;
  // 10,000 a month for 10 years is 1,200,000 paid in. The whole sum then grows at 3.5% for the
  // full duration, to about 1.69 million, while only 10,000 is due now.
  const paid = periods === 0 ? contribution : contribution * periods * duration;
  // The capital at term is what the quotation shows; the first contribution is what is paid.
  return { fields: { montant_prime: Math.round(paid * Math.pow(1.035, duration)) }, due: contribution };
}

function priceVaz(v: Record<string, unknown>) {
  const capital = amount(v.cap_garanti, 1000000);
  const age = amount(v.age, 35);
  const duration = years(v.duree_contrat, 1);
  // With the fallbacks (1,000,000 of capital, age 35, one year) the rate is 0.004 + 0.0035, so the
  // premium is 7,500.
  const premium = Math.round(capital * (0.004 + age * 0.0001) * duration);
  return { fields: { montant_prime: premium }, due: premium };
}

function priceCorvel(v: Record<string, unknown>) {
  const yearly = amount(v.cotisation_annuel, 300000);
  const duration = years(v.duree_contrat, 10);
  const prime_assistance = 12000;
  const prime_deces = Math.round(yearly * 0.08);
  const total_prime = prime_assistance + prime_deces;
  // For 300,000 a year over 10 years, the premiums take 12,000 + 24,000 and the other 264,000 a
  // year grows to 3,547,939. The floor of 0 keeps the capital from going negative when a small
  // contribution does not cover the premiums.
  const montant_prime = {
    prevoyance_deces: { prime_assistance, prime_deces, total_prime },
    capital_epargne: Math.round(Math.max(0, yearly - total_prime) * duration * Math.pow(1.03, duration)),
  };
  return { fields: { montant_prime }, due: yearly };
}

/**
 * `fields` goes into the answer as it stands, while `due` is stored on the simulation as the
 * amount to pay; the two can differ, as for savings products.
 */
type Priced = { fields: Record<string, unknown>; due: number };

const pricers: Record<ProductName, (v: Record<string, unknown>) => Priced> = {
  auto: priceMotor,
  logement: priceHome,
  sola: priceSola,
  vaz: priceVaz,
  corvel: priceCorvel,
};

/**
 * Draws a twelve-digit number, and draws again while an operation already bears the result. The
 * product's code ends it, as in DVS-<digits>-LGT.
 */
function quoteNumber(world: SandboxWorld, product: ProductName): string {
  let numero: string;
  do numero = `DVS-${randomInt(100000000000, 999999999999)}-${productCodes[product]}`;
  while (world.operation(numero));
  return numero;
}

function price(world: SandboxWorld, sim: Simulation, values: Record<string, unknown>): Reply {
  const { fields, due } = pricers[sim.product](values);
  // The number is assigned once, so pricing again changes the amount but not the number the
  // customer already has.
  sim.numero_devis ??= quoteNumber(world, sim.product);
  // Kept for a later reprice, which sends only what changed.
  sim.values = values;
  sim.montant = due;
  return ok({ simulation_id: sim.id, numero_devis: sim.numero_devis, ...fields }, 'Cotation effectuée');
}

/** POST simulation/simulation-<product>: the whole form, priced. */
export function simulate(product: ProductName) {
  return (call: Call): Reply => {
    // The ids are stored as text, so an id sent as a number has to be converted before the
    // look-up.
    const sim = call.world.simulations.get(String(call.body.simulation_id ?? ''));
    if (!sim || sim.product !== product) return refuse(UNKNOWN_SIMULATION);
    return price(call.world, sim, call.body);
  };
}

/** PUT simulation/simulation-<product>/<id>: the same quotation with other optional guarantees. */
export function reprice(product: 'auto' | 'logement') {
  return (call: Call): Reply => {
    const sim = call.world.simulations.get(call.params[0]);
    if (!sim || sim.product !== product) return refuse(UNKNOWN_SIMULATION);
    if (!Array.isArray(call.body.garantiFac)) return refuse('Liste des garanties facultatives manquante');
    // The new fields win over the stored ones, and `garantiFac` is replaced whole: an empty list
    // removes every option. The merged form is stored in turn, so successive changes build on each
    // other.
    return price(call.world, sim, { ...(sim.values ?? {}), ...call.body });
  };
}

export function subscribe(call: Call): Reply {
  const sim = call.world.simulations.get(String(call.body.simulation_id ?? ''));
  if (!sim) return refuse(UNKNOWN_SIMULATION);
  // The amount is compared with undefined because 0 is a possible price, for instance with a
  // contribution of 0.
  if (!sim.numero_devis || sim.montant === undefined) return refuse("Veuillez d'abord effectuer une cotation");
  const paiement = paymentPageAddress(call.origin, sim.numero_devis);
  const existing = call.world.operation(sim.numero_devis);
  // Subscribing again after a new price updates the one operation, so that a quote number never
  // stands for two payments.
  if (existing) existing.montant_total = sim.montant;
  else call.world.operations.push({ numero_devis: sim.numero_devis, montant_total: sim.montant, paid: false });
  return ok({ paiement, montant_total: sim.montant, numero_devis: sim.numero_devis }, 'Souscription enregistrée');
}

/**
 * Checks only that the simulation has been priced; the message is the whole effect.
 */
export function sendQuote(call: Call): Reply {
  const sim = call.world.simulations.get(call.params[0]);
  if (!sim?.numero_devis) return refuse('Devis introuvable');
  return ok(null, 'Votre devis vous a été envoyé par e-mail');
}

export function operationStatus(call: Call): Reply {
  const op = call.world.operation(text(call.lookup.numero_devis));
  if (!op) return refuse('Aucune opération ne correspond à ce numéro');
  // A paid operation is a success without `data`, hence without a payment address; the caller has
  // only the message to go by.
  if (op.paid) return { status: 200, body: { error: false, message: 'Cette opération a déjà été réglée' } };
  return ok({ numero_devis: op.numero_devis, montant_total: op.montant_total, paiement: paymentPageAddress(call.origin, op.numero_devis) });
}

const agencyModes = ['Chèque', 'Espèce', 'Prélèvement à la source'];

/**
 * Checks the request and changes nothing: the operation stays unpaid and can still be paid online.
 */
export function agencyPayment(call: Call): Reply {
  const { numero_devis, type_paiement, moyen_paiement } = call.body;
  const op = call.world.operation(text(numero_devis));
  if (!op) return refuse('Numéro de devis inconnu');
  if (op.paid) return refuse('Cette opération a déjà été réglée');
  if (!agencyModes.includes(text(type_paiement)) || moyen_paiement !== 'Espèces/Agence') {
    return refuse('Mode de paiement inconnu');
  }
  return ok(null, 'Votre demande de règlement en agence a été enregistrée');
}

export function delivery(call: Call): Reply {
  const { isLivraison, agency_id, simulation_id } = call.body;
  if (typeof isLivraison !== 'boolean') return refuse('Choix de livraison manquant');
  // Home delivery needs `agency_id` to be exactly null, so leaving it out is refused; collection
  // needs a known agency, whose id may come as a number or as text.
  if (isLivraison ? agency_id !== null : !agencies.some((a) => a.id === agency_id || String(a.id) === agency_id)) {
    return refuse('Agence inconnue');
  }
  // A pending operation paid later comes without its quotation.
  if (simulation_id !== null && simulation_id !== undefined && !call.world.simulations.has(String(simulation_id))) {
    return refuse(UNKNOWN_SIMULATION);
  }
  return ok(null, 'Votre choix de livraison a été enregistré');
}
