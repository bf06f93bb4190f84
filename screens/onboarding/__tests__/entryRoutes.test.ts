/*
 * Pins down which route comes out of stored texts. `firstScreen` gets a consent flag and a user
 * text, and only the route's name is compared; `spaceEntry` gets a user text and a dashboard text,
 * and the whole route with its params is compared. Both take raw texts instead of objects, so
 * unreadable input can be tried as well.
 */
import { firstScreen, spaceEntry } from '../entryRoutes';

/**
 * `JSON.stringify` drops a property whose value is undefined, so `user(undefined)` gives a record
 * without any `is_actif`, while `user(1)` and `user('1')` keep the number and the text apart.
 */
const user = (is_actif: unknown) =>
  JSON.stringify({ sub: { username: 'VN100245', email: 'adele@exemple.ci', nom: 'K', prenoms: 'A', is_actif } });
const dashboard = JSON.stringify({ auto: 1, polices: { auto: [] } });

// The splash's screen test walks the main stored states; these are the remaining shapes.
describe('firstScreen', () => {
  it.each([
    ['consent refused', false, user(1), 'LegalMention'],
    ['consent, empty text', true, '', 'HomePage'],
    ['consent, record without sub', true, '{"name":"x"}', 'HomePage'],
    ['consent, record whose sub is not a record', true, '{"sub":"VN100245"}', 'HomePage'],
    ['consent, active customer (text)', true, user('1'), 'Dashboard'],
    ['consent, default password (number)', true, user(0), 'ForgottenPassword'],
    ['consent, no flag', true, user(undefined), 'HomePage'],
  ])('%s', async (_case, consent, text, expected) => {
    expect((await firstScreen(consent, text)).name).toBe(expected);
  });
});

describe('spaceEntry', () => {
  // A record without a flag still reaches Dashboard here, although `firstScreen` sends the same
  // record to HomePage. In the last row `user_dashboard` carries the record's username, not the
  // dashboard data passed in.
  it.each([
    ['no record', undefined, dashboard, { name: 'ConnectScreen' }],
    ['unreadable record', 'oops', dashboard, { name: 'ConnectScreen' }],
    ['record and dashboard data', user(1), dashboard, { name: 'Dashboard', params: { userInfos: JSON.parse(user(1)), user_dashboard: JSON.parse(dashboard) } }],
    ['record without dashboard data', user(1), undefined, { name: 'Dashboard', params: { userInfos: JSON.parse(user(1)) } }],
    ['record with unreadable dashboard data', user(1), '{', { name: 'Dashboard', params: { userInfos: JSON.parse(user(1)) } }],
    ['record without flag', user(undefined), dashboard, { name: 'Dashboard', params: { userInfos: JSON.parse(user(undefined)), user_dashboard: JSON.parse(dashboard) } }],
    ['default password', user('0'), dashboard, { name: 'ForgottenPassword', params: { username: 'adele@exemple.ci', user_dashboard: 'VN100245' } }],
  ])('%s', async (_case, userText, dashboardText, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so a route with
    // `user_dashboard: undefined` would match the rows without dashboard data too.
    expect(await spaceEntry(userText, dashboardText)).toEqual(expected);
  });
});
