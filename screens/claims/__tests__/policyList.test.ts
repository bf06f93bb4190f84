/*
 * Checks the plain functions behind the policy list, without rendering a screen: picking a
 * product's policies out of a loosely shaped record, turning a fetch outcome into a result, and
 * wording an entry.
 */
import { OFFLINE_MESSAGE } from '@/core/http/errors';

import { dashboardLoadOf, getAssurancePolicies, isPendingPolicy, policyEntryTexts } from '../policyList';

const car = { num_police: '2010-4500877', marque: 'Toyota', immatriculation: '1234 AB 01', validite: '2027-06-30', cle: 'Villa' };

// Anything but a list gives an empty array, and entries that are not objects are filtered out. The
// last row shows that a key outside the known products yields nothing, even when the record itself
// holds a list under it.
test.each([
  ['auto', { auto: [car] }, [car]],
  ['logement', { auto: [car] }, []],
  ['auto', null, []],
  ['auto', undefined, []],
  ['auto', { auto: null }, []],
  ['auto', { auto: 'x' }, []],
  ['auto', { auto: [car, null, 'x'] }, [car]],
  ['toString', { toString: [car] }, []],
])('policies under %s of %o', (key, polices, expected) => {
  expect(getAssurancePolicies(key, polices)).toEqual(expected);
});

// The connection text is used even with `offline: false`; the outcome's own message is dropped.
test('a dashboard fetch: refusal with its message, any failure with the connection text', () => {
  expect(dashboardLoadOf({ tag: 'refused', message: 'Client introuvable' })).toEqual({ error: true, message: 'Client introuvable' });
  expect(dashboardLoadOf({ tag: 'failed', message: 'Serveur indisponible', offline: false })).toEqual({
    error: true,
    message: OFFLINE_MESSAGE,
  });
  expect(dashboardLoadOf({ tag: 'ok', value: { polices: {} } })).toEqual({ error: false, data: { polices: {} } });
});

// The same record is worded by product: motor uses make and plate, home uses `cle`, and an unknown
// product gets blank texts.
test('entry texts by product, and the pending policy', () => {
  expect(policyEntryTexts('auto', car)).toEqual({
    first: 'Toyota - 1234 AB 01',
    second: 'N° Police 2010-4500877',
    third: "Valide jusqu'au 30-06-2027",
  });
  expect(policyEntryTexts('logement', car)).toEqual({ first: 'Villa', second: "Valide jusqu'au 30-06-2027" });
  expect(policyEntryTexts('sola', car)).toEqual({ first: '', second: '' });
  expect([isPendingPolicy({ num_police: 'En cours de validation' }), isPendingPolicy(car)]).toEqual([true, false]);
});
