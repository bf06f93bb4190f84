/*
 * Checks the wording and matching rules that the space screens share, on plain data and without
 * rendering. Dates are worded against a fixed moment, contracts get their pictures and second line
 * from the product key, and history entries are matched to Dashboard tiles by product code and
 * request number. Most cases are table rows of input and expected output, and the exact strings
 * matter, including their leading and trailing spaces.
 */
import { Theme } from '@/components/theme/Theme';
import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import type { ProductTile } from '@/core/navigation/types';
import type { ClaimHistoryRecord, PolicyRecord, SubscriptionHistoryRecord } from '@/core/records';

import { beneficiaryTitle, isPendingForClaim, isRegistring, kinshipLabel, setInfosType } from '../contractRules';
import { claimColour, claimTitle, policyOfSubscription, splitClaims, subscriptionColour } from '../historyRules';
import { dayMonthYear, validityWording } from '../relativeTime';
import { SAMPLE_REMINDERS, validityLine } from '../Reminder';

describe('validity against now, in the French wording', () => {
  // Months count from 0, so 11 is December: 28 December 2026 at 17:00 local time. The fixed moment
  // keeps the expected wording from changing with the day the tests run.
  const now = new Date(2026, 11, 28, 17, 0);
  // A date counts from its local midnight, so at 17:00 today is already 17 hours past. 30 June
  // 2027 lies six months and two days ahead, which is worded as 6 months.
  it.each([
    ['today counts as past from midnight', '2026-12-28', true, '17 heures'],
    ['a date a few months ahead', '2027-06-30', false, '6 mois'],
    ['a year ago', '2025-12-01', true, 'un an'],
  ])('%s', (_case, date, past, duration) => {
    expect(validityWording(date, now)).toEqual({ past, duration });
  });

  // 2027-02-30 has the right shape but no such day exists; a plain Date built from those parts
  // would roll over to 2 March.
  it.each([['2027-02-30'], ['30/06/2027'], [undefined]])('gives no wording for %j', (date) => {
    expect(validityWording(date, now)).toBeNull();
  });

  it('writes the date day first with dashes', () => {
    expect(dayMonthYear('2027-06-30')).toBe('30-06-2027');
  });

  it('words the sample reminders, all past, in years, with their amounts', () => {
    expect(SAMPLE_REMINDERS.map((item) => validityLine(item.validite, now))).toEqual(
      Array(3).fill({ lead: ' Expiré depuis ', time: ' 5 ans' }),
    );
    expect(validityLine('2027-06-30', now)).toEqual({ lead: ' Expire dans', time: ' 6 mois' });
  });
});

describe('a contract by its product', () => {
  // The second line of the life products shows the lengths of these lists, here 2 and 1. The
  // corvel row has no lists and must read 0 for both.
  const life: PolicyRecord = { num_police: '310-1', beneficiaires: [{}, {}], garanties: [{}] };
  // The two numbers are positions in OfferCatalog.imagesDist, first the icon and then the picture,
  // so reordering that list changes what these rows compare.
  it.each([
    ['auto', { num_police: '1', marque: 'Peugeot' }, 5, 2, 'Peugeot'],
    ['logement', { num_police: '1', cle: 'Villa' }, 6, 3, 'Villa'],
    ['sola', life, 7, 0, 'Béneficiaires: 2  /  Garanties: 1'],
    ['corvel', { num_police: '1' }, 8, 1, 'Béneficiaires: 0  /  Garanties: 0'],
    ['vaz', life, 9, 4, 'Béneficiaires: 2  /  Garanties: 1'],
  ])('%s: icon, picture and second line', (type, policy, icon, picture, line) => {
    expect(setInfosType(type, policy as PolicyRecord)).toEqual({
      iconeName: OfferCatalog.imagesDist[icon],
      imageSource: OfferCatalog.imagesDist[picture],
      eltName: line,
    });
  });

  it('draws nothing product-specific for another key', () => {
    // An unknown key gets no picture here, whereas its dashboard tile falls back to the scooter.
    expect(setInfosType('moto', life)).toEqual({ iconeName: undefined, imageSource: undefined, eltName: '' });
  });

  // The two checks differ on '2010-en cours': it is drawn as pending, yet a claim on it is not
  // refused. An empty or missing number counts as pending for both.
  it.each([
    ['En cours de validation', true, true],
    ['2010-en cours', true, false],
    ['2010-4500877', false, false],
    ['', true, true],
    [undefined, true, true],
  ])('number %j: drawn pending %j, claim refused %j', (num, drawn, refused) => {
    const policy = { num_police: num } as PolicyRecord;
    expect([isRegistring(policy), isPendingForClaim(policy)]).toEqual([drawn, refused]);
  });

  // Only the first letter is raised and the rest is lowered, so KOUASSI becomes kouassi. A kinship
  // that is no known code, such as Sœur, is shown as it stands. A choice other than 'autres' is
  // itself the title.
  it.each([
    [{ fast_choice: 'autres', nom: 'bérénice KOUASSI', lien_parente: 'A' }, ' Bérénice kouassi / Ascendant'],
    [{ fast_choice: 'autres', nom: 'Awa', lien_parente: 'Sœur' }, ' Awa / Sœur'],
    [{ fast_choice: 'conjoint_enfant' }, ' Conjoint_enfant '],
  ])('titles the beneficiary %j', (b, title) => {
    expect(beneficiaryTitle(b)).toBe(title);
  });

  it('reads "A" as the first kinship that has it', () => {
    expect([kinshipLabel('A'), kinshipLabel('Z'), kinshipLabel('T')]).toEqual(['Ascendant', 'Autres', '2ème Tête']);
  });
});

describe('the history matched to the Dashboard tiles', () => {
  const tile = (key: ProductTile['key'], data: PolicyRecord[]): ProductTile => ({ key, image: 0, nombre: data.length, data });
  // Both home policies carry request D9, so the LGT row below proves that the first match in the
  // tile is the one opened.
  const first = { num_police: 'L1', numero_demande: 'D9' };
  const second = { num_police: 'L2', numero_demande: 'D9' };
  const tiles = [
    tile('auto', [{ num_police: 'A1', numero_demande: 'D1' }]),
    tile('logement', [first, second]),
    tile('sola', [{ num_police: 'S1', numero_demande: 'D3' }]),
  ];
  const entry = (code_produit: string, numero_demande: string) => ({ code_produit, numero_demande }) as SubscriptionHistoryRecord;

  // The history uses its own product codes: LGT finds the logement tile, while the tile key
  // 'logement' used as a code finds nothing. CVL with D3 opens nothing although the sola tile
  // holds D3, so the request number alone is not enough.
  it.each([
    ['AUTO', 'D1', { policeData: tiles[0].data[0], type: 'auto' }],
    ['LGT', 'D9', { policeData: first, type: 'logement' }],
    ['SOLA', 'D3', { policeData: tiles[2].data[0], type: 'sola' }],
    ['CVL', 'D3', null],
    ['AUTO', 'D404', null],
    ['logement', 'D9', null],
  ])('%s request %s opens %j', (code, demande, opened) => {
    expect(policyOfSubscription(entry(code, demande), tiles)).toEqual(opened);
  });

  it('opens nothing before any tile came', () => {
    expect(policyOfSubscription(entry('AUTO', 'D1'), [])).toBeNull();
  });

  it('counts motor and home claims apart, another product in neither', () => {
    const claims = [
      { code_produit: 'AUTO' },
      { code_produit: 'LGT' },
      { code_produit: 'MRH' },
      { code_produit: 'AUTO' },
    ] as ClaimHistoryRecord[];
    const { sinAuto, sinLgt } = splitClaims(claims);
    // Of the four claims, two are AUTO and one is LGT; MRH falls in neither list.
    expect([sinAuto?.length, sinLgt?.length]).toEqual([2, 1]);
    // null is handed through as null and does not become two empty lists, so a caller can still
    // tell missing claims from none.
    expect(splitClaims(null)).toEqual({ sinAuto: null, sinLgt: null });
    // MRH is titled as LOGEMENT even though it is left out of the home claims above and gets no
    // colour below.
    expect(claimTitle({ code_produit: 'MRH', numero_police: '9' } as ClaimHistoryRecord)).toBe('LOGEMENT (N° 9)');
    expect([claimColour('MRH'), claimColour('AUTO'), subscriptionColour('CVL')]).toEqual([undefined, Theme.brandInfo, Theme.brandSuccess]);
  });
});
