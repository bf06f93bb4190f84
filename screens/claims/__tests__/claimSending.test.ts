/*
 * Checks the two-stage sending of a motor claim, photos first and then the declaration under the
 * id the upload gave, along with the readers of the server's answers. The calls are scripted stubs
 * that log their order, because what matters is when an upload is repeated and when the earlier id
 * is used again.
 */
import { OFFLINE_MESSAGE } from '@/core/http/errors';
import type { ClaimBody, ClaimPhoto } from '@/core/services/GeneralService';

import { readClaimId, readClaimNumber, sendMotorClaim, type MotorClaimCalls, type Outcome } from '../claimSending';

/**
 * Each call builds new objects. Two lists with the same mark are equal in content but not the same
 * reference, which the retry test depends on.
 */
const photos = (mark: string): ClaimPhoto[] =>
  (['contrat_assurance', 'viste_technique', 'permis_conduire', 'vehicule_imma', 'degat_vehicule'] as const).map((libelle) => ({
    libelle,
    image: `${mark}-${libelle}`,
  }));
const body: ClaimBody = { sinistre_data: { constat: 'oui' }, username: 'VN100245', numero_police: '2010-4500877', code_police: 'AUTO' };

/**
 * Each stub takes the next scripted outcome from its queue, and `sent` records the calls in order,
 * with the id each declaration used.
 */
function calls(uploads: Outcome<string | number>[], declarations: Outcome<string>[]) {
  const sent: string[] = [];
  const stub: MotorClaimCalls = {
    upload: async () => {
      sent.push('upload');
      // An exhausted queue answers with a failure, so a call the test did not plan shows up in the
      // result as well as in `sent`.
      return uploads.shift() ?? { tag: 'failed', message: '', offline: false };
    },
    declare: async (_body, id) => {
      sent.push(`declare ${id}`);
      return declarations.shift() ?? { tag: 'failed', message: '', offline: false };
    },
  };
  return { stub, sent };
}

describe('motor claim sending', () => {
  test('the declaration goes under the id the upload returned', async () => {
    const { stub, sent } = calls([{ tag: 'ok', value: '90001' }], [{ tag: 'ok', value: 'SIN-AUTO-1' }]);
    expect(await sendMotorClaim(stub, photos('a'), body, null)).toEqual({ tag: 'declared', numero_sinistre: 'SIN-AUTO-1' });
    expect(sent).toEqual(['upload', 'declare 90001']);
  });

  test.each([
    ['refused', { tag: 'refused', message: 'Photos refusées' }, 'Serveur indisponible'],
    ['offline', { tag: 'failed', message: OFFLINE_MESSAGE, offline: true }, OFFLINE_MESSAGE],
    ['without claim id', { tag: 'unreadable', message: 'Serveur indisponible' }, 'Serveur indisponible'],
  ] as const)('an upload %s sends no declaration', async (_name, outcome, message) => {
    const { stub, sent } = calls([outcome], []);
    // An upload refused with "Photos refusées" is reported by the general server message, while
    // the offline message passes through. Nothing is kept, as no id was obtained.
    expect(await sendMotorClaim(stub, photos('a'), body, null)).toEqual({ tag: 'failed', message, kept: null });
    expect(sent).toEqual(['upload']);
  });

  test('after a failed declaration, a new try of the same photos only declares, under the kept id', async () => {
    const { stub, sent } = calls(
      [{ tag: 'ok', value: 90002 }],
      [
        { tag: 'failed', message: 'Serveur indisponible', offline: false },
        { tag: 'ok', value: 'SIN-AUTO-2' },
      ],
    );
    const first = await sendMotorClaim(stub, photos('a'), body, null);
    expect(first).toEqual({ tag: 'failed', message: 'Serveur indisponible', kept: { photos: photos('a'), sinistre_id: 90002 } });
    // Narrows the result type: `kept` exists on a failed result and not on a declared one.
    const kept = first.tag === 'failed' ? first.kept : null;
    // The photos are rebuilt with the same mark, so recognising them takes a comparison of
    // content. The log then shows one upload for two declarations.
    expect(await sendMotorClaim(stub, photos('a'), body, kept)).toEqual({ tag: 'declared', numero_sinistre: 'SIN-AUTO-2' });
    expect(sent).toEqual(['upload', 'declare 90002', 'declare 90002']);
  });

  test('a retaken photo, or a refused declaration, means a fresh upload', async () => {
    const { stub, sent } = calls(
      [
        { tag: 'ok', value: 'b' },
        { tag: 'ok', value: 'c' },
      ],
      [
        { tag: 'refused', message: 'Sinistre introuvable' },
        { tag: 'ok', value: 'N' },
      ],
    );
    // The kept id belongs to photos "a" while "b" is being sent, so it is ignored and the
    // declaration goes under the new id "b".
    const refused = await sendMotorClaim(stub, photos('b'), body, { photos: photos('a'), sinistre_id: 'a' });
    // A refusal clears `kept`, unlike a plain failure: trying again under an id the server turned
    // down would be no use.
    expect(refused).toEqual({ tag: 'failed', message: 'Serveur indisponible', kept: null });
    await sendMotorClaim(stub, photos('b'), body, null);
    expect(sent).toEqual(['upload', 'declare b', 'upload', 'declare c']);
  });
});

test.each([
  [{ data: { sinistre_id: '9' } }, '9', undefined],
  [{ data: { sinistre_id: 9, numero_sinistre: 12 } }, 9, '12'],
  [{ data: { sinistre_id: '' } }, undefined, undefined],
  [{ data: null }, undefined, undefined],
  [{ error: false }, undefined, undefined],
  ['oops', undefined, undefined],
])('the answer %o carries the claim id %o and number %o', (reply, id, number) => {
  // An id keeps its type, text or number, and an empty text counts as none. A claim number is
  // turned into text, so 12 reads "12".
  expect(readClaimId(reply)).toBe(id);
  expect(readClaimNumber(reply)).toBe(number);
});
