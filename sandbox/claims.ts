/*
 * Takes claims from customers with an activated account and adds them to their claim history. A
 * motor claim with photos needs two calls in order: uploadClaimPhotos stores an entry in the
 * world's uploads and answers its id, then declareMotorClaim finds the entry by that id, checks
 * its owner and hands over to declare. declareClaim reaches declare without an upload.
 */
import type { CustomerFixture } from './fixtures';
import { frenchDate, ok, refuse, text, type Call, type Reply } from './reply';

const photoNames = ['contrat_assurance', 'viste_technique', 'permis_conduire', 'vehicule_imma', 'degat_vehicule'];

/**
 * An account not yet activated comes back as undefined, just like an unknown number, so callers
 * refuse both in the same way.
 */
function customer(call: Call, username: string): CustomerFixture | undefined {
  const c = call.world.customerByNumber(username);
  return c?.activated ? c : undefined;
}

/** PUT sinistre/images/<customer>: the five photos of a motor claim, answered with the claim id. */
export function uploadClaimPhotos(call: Call): Reply {
  const c = customer(call, call.params[0]);
  if (!c) return refuse('Client introuvable');
  const list = call.body.image_sinistre;
  // Five entries with a match for each of the five distinct names leave no room for a duplicate or
  // an extra photo; their order is free.
  const complete =
    Array.isArray(list) &&
    list.length === photoNames.length &&
    photoNames.every((name) =>
      list.some((p) => p && typeof p === 'object' && p.libelle === name && typeof p.image === 'string' && p.image.length > 0),
    );
  if (!complete) return refuse('Les cinq photos du sinistre sont requises');
  const id = String(90000 + call.world.next());
  call.world.uploads.set(id, { id, username: c.username, photos: list.length, used: false });
  return ok({ sinistre_id: id }, 'Photos enregistrées');
}

function declare(call: Call, c: CustomerFixture, code: 'AUTO' | 'LGT'): Reply {
  const { sinistre_data, numero_police } = call.body;
  if (!sinistre_data || typeof sinistre_data !== 'object') return refuse('Déclaration incomplète');
  const policies = code === 'AUTO' ? c.polices.auto : c.polices.logement;
  const policy = policies.find((p) => p.num_police === numero_police);
  if (!policy) return refuse('Police introuvable');
  // A pending policy holds a text such as "En cours de validation" as its number, so the search
  // above can match it.
  if (policy.num_police.includes('En cours')) return refuse("Cette police n'est pas encore active");
  // Uploads draw on the same counter: a value of 7 in 2026 gives SIN-AUTO-2026-000007.
  const numero_sinistre = `SIN-${code}-${call.now.getUTCFullYear()}-${String(call.world.next()).padStart(6, '0')}`;
  c.sinistres.unshift({
    code_produit: code,
    numero_police: policy.num_police,
    numero_sinistre,
    date_sinistre: frenchDate((sinistre_data as Record<string, unknown>).date_accident, call.now),
    status: 'Déclaré',
  });
  return ok({ numero_sinistre }, 'Votre déclaration a été enregistrée');
}

/** PUT sinistre/auto/<claim id>: the motor declaration under the id its photo upload gave. */
export function declareMotorClaim(call: Call): Reply {
  const upload = call.world.uploads.get(call.params[0]);
  const c = customer(call, text(call.body.username));
  if (!upload || upload.used || !c || upload.username !== c.username) return refuse('Sinistre introuvable');
  if (call.body.code_police !== 'AUTO') return refuse('Type de police incorrect');
  const reply = declare(call, c, 'AUTO');
  // Spent only after a success, so a refused declaration can be retried with the same id.
  if (!(reply.body as { error: boolean }).error) upload.used = true;
  return reply;
}

/** POST sinistre/logement: a home declaration, or any claim of the generic claim form. */
export function declareClaim(call: Call): Reply {
  const c = customer(call, text(call.body.username));
  if (!c) return refuse('Client introuvable');
  const code = call.body.code_police;
  if (code !== 'AUTO' && code !== 'LGT') return refuse('Type de police incorrect');
  return declare(call, c, code);
}
