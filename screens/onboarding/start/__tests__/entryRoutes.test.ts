/*
 * Checks the two pure choices of an entry route from plain records, with no screen rendered and no
 * Store. firstScreen is the start-up choice and depends on consent; spaceEntry has no consent to
 * look at and may add the dashboard data. They differ on a record without a flag: the first falls
 * back to the public home, the second opens the Dashboard.
 */
import type { DashboardRecord, UserRecord } from '@/core/records';

import { firstScreen, spaceEntry } from '../entryRoutes';

/**
 * The cast lets a case hold a flag that UserRecord may not allow, such as a missing one.
 */
const user = (is_actif: unknown) =>
  ({ sub: { username: 'VN100245', email: 'adele@exemple.ci', nom: 'K', prenoms: 'A', is_actif } }) as unknown as UserRecord;
const dashboard: DashboardRecord = { auto: 1, polices: { auto: [] } };

// The splash's screen test walks the main stored states, the session's test the stored
// texts that cannot be read; these are the remaining records.
describe('firstScreen', () => {
  it.each([
    ['consent refused', false, user(1), 'LegalMention'],
    ['consent not given yet', undefined, user(1), 'LegalMention'],
    ['consent, nobody stored', true, null, 'HomePage'],
    ['consent, active customer (text)', true, user('1'), 'Dashboard'],
    ['consent, default password (number)', true, user(0), 'ForgottenPassword'],
    ['consent, no flag', true, user(undefined), 'HomePage'],
  ])('%s', (_case, consent, record, expected) => {
    // Only the name is compared here; params are covered by the splash's own test.
    expect(firstScreen(consent, record).name).toBe(expected);
  });
});

describe('spaceEntry', () => {
  it.each([
    ['no record', null, dashboard, { name: 'ConnectScreen' }],
    ['record and dashboard data', user(1), dashboard, { name: 'Dashboard', params: { userInfos: user(1), user_dashboard: dashboard } }],
    ['record without dashboard data', user(1), null, { name: 'Dashboard', params: { userInfos: user(1) } }],
    [
      'record without flag',
      user(undefined),
      dashboard,
      { name: 'Dashboard', params: { userInfos: user(undefined), user_dashboard: dashboard } },
    ],
    [
      'default password',
      user('0'),
      dashboard,
      { name: 'ForgottenPassword', params: { username: 'adele@exemple.ci', user_dashboard: 'VN100245' } },
    ],
  ])('%s', (_case, record, stored, expected) => {
    // The whole route is compared, so a Dashboard without stored data must have no
    // `user_dashboard` value.
    expect(spaceEntry(record, stored)).toEqual(expected);
  });
});
