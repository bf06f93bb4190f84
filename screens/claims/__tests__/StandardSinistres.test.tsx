import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DateDialogProps } from '@/core/platform/dateDialog';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';
import { FormSinistreLogement } from '@/forms';

import { press, pressText, renderClaims, settle, stackNames, stackRoutes, type } from './claimsStack';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module itself through
// `requireActual`.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// These stubs return undefined unless a test sets a reply; the home test does so just before it
// sends.
jest.mock('@/core/services/GeneralService', () => ({
  GeneralService: { sendSinistreDataLogement: jest.fn(), sendSinistreImage: jest.fn(), sendSinistreDataAuto: jest.fn() },
}));
// Each test plays a whole flow with many awaited presses, which can outlast Jest's default of 5
// seconds.
jest.setTimeout(30000);

/**
 * The `mock` prefix is required: Jest rejects a mock factory that uses an outer variable named
 * otherwise.
 */
const mockDialogs: Record<string, DateDialogProps> = {};
jest.mock('@/core/platform/dateDialog', () => ({
  DateDialog: (props: DateDialogProps) => {
    // Each render overwrites the entry, so a test calls the handler of the latest render and not
    // an outdated one.
    if (props.testID) mockDialogs[props.testID] = props;
    return null;
  },
}));

const declare = GeneralService.sendSinistreDataLogement as jest.Mock;
/**
 * Months count from 0, so 10 is November and the recap must read 03-11-2026. Noon keeps the day
 * the same under moderate time zone shifts.
 */
const accident = new Date(2026, 10, 3, 12);

beforeEach(() => {
  jest.clearAllMocks();
  // Must be stored before rendering, because the screen reads the user once when it mounts. The
  // username comes back in the motor claim body.
  Store.setString(StoredKeys.user_token, JSON.stringify({ sub: { username: 'VN100245', is_actif: 1 } }));
});

/**
 * Two screens lie under the form so that the end of a home claim has a stack to clean up.
 */
async function open(typeAssurance: string) {
  renderClaims([
    { name: 'HelpScreen' },
    { name: 'Sinistres' },
    { name: 'StandardSinistres', params: { typeAssurance, idPoliceSelected: '2010-4500877' } },
  ]);
  await settle();
}

async function choose(field: string, label: string) {
  await press(`${field}-select-field`);
  await pressText(label);
}

/**
 * Fills the first page and presses continue. Without `cause` the field stays empty, which a motor
 * claim accepts and a home claim refuses.
 */
async function firstStep(cause?: string) {
  // The date dialog draws nothing here, so its confirm handler is called directly, inside `act`
  // because it changes state.
  await act(async () => mockDialogs['date_accident-date-dialog'].onConfirm(accident));
  await choose('nature_sinistre', 'Matériel');
  await type('ville_accident-input', 'Lisandre');
  await type('localisation_accident-input', 'Rue des Jardins');
  if (cause) await type('cause_accident-input', cause);
  await press('claim-continue');
}

const progress = () => screen.getByTestId('claim-progress').props.children;

test('a motor claim from its structure: rules hide fields, a hidden required date does not block, and the photo step opens with the claim', async () => {
  await open('auto');
  expect(screen.getByText('Assurance Auto')).toBeTruthy();
  // Three pages of the structure plus the photo step.
  expect(progress()).toBe('Etape 1 sur 4');
  // No date picked yet: the date counts as missing.
  await press('claim-continue');
  expect(screen.getByTestId('claim-error-line')).toBeTruthy();
  await firstStep();
  expect(progress()).toBe('Etape 2 sur 4');

  expect(screen.queryByTestId('commissariat-input')).not.toBeNull();
  // "non" removes the police station field; going back to "oui" below brings it back as a required
  // one, and the last "non" lets the page pass with it empty.
  await press('constat-radio-non');
  expect(screen.queryByTestId('commissariat-input')).toBeNull();
  await press('constat-radio-oui');
  await press('claim-continue');
  expect(screen.getByTestId('commissariat-error')).toHaveTextContent('Champ requis');
  await press('constat-radio-non');
  await type('circonstance_detail-input', 'Choc arrière');
  await type('degat_constate_assure-input', 'Pare-choc');
  await press('degat_constate_tiers-radio-non');
  expect(screen.queryByTestId('detail_degat_tiers-input')).toBeNull();
  await press('claim-continue');
  expect(progress()).toBe('Etape 3 sur 4');

  // Before a choice the driver fields show; "Moi-même" hides them, the birth date among them.
  expect(screen.queryByTestId('date_naiss_conducteur-date')).not.toBeNull();
  // The driver fields, a required birth date included, are still empty when the page is left.
  // Passing proves that hiding a field also lifts its rule.
  await choose('lien_assure', 'Moi-même');
  expect(screen.queryByTestId('nom_conducteur-input')).toBeNull();
  expect(screen.queryByTestId('date_naiss_conducteur-date')).toBeNull();
  await press('claim-continue');

  const top = stackRoutes().at(-1)!;
  expect(top.name).toBe('SinistresMedia');
  // The choice is held as a list with the stored value, `['moi-même']`, not as the label that was
  // pressed.
  expect(top.params).toMatchObject({
    isFromContratPage: false,
    data: {
      username: 'VN100245',
      numero_police: '2010-4500877',
      code_police: 'AUTO',
      sinistre_data: { constat: 'non', lien_assure: ['moi-même'] },
    },
  });
});

test('a home claim from its structure: the cause is required, then the recap, one declaration, the download question and a fresh claims home', async () => {
  await open('logement');
  expect(progress()).toBe('Etape 1 sur 2');
  await firstStep();
  // Still on page 1, as the cause was left out. The other answers are kept, so adding the cause is
  // enough to go on.
  expect(progress()).toBe('Etape 1 sur 2');
  expect(screen.getByTestId('cause_accident-error')).toHaveTextContent('Champ requis');
  await type('cause_accident-input', 'Fuite');
  await press('claim-continue');
  expect(progress()).toBe('Etape 2 sur 2');
  await type('circonstance_detail-input', 'Dégât des eaux');
  await type('degat_constate_assure-input', 'Plafond');
  await type('detail_degat_tiers-input', 'Voisin');
  await press('claim-continue');

  expect(screen.getByText('Récapitulatif des informations')).toBeTruthy();
  expect(screen.getByTestId('recap-date_accident')).toHaveTextContent(/03-11-2026/);
  expect(screen.getByTestId('recap-circonstance_detail')).toBeTruthy();
  // The place was filled in, yet it has no line, because address fields are left out of the recap.
  expect(screen.queryByTestId('recap-localisation_accident')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('claim-honour-switch'), 'valueChange', true));
  // The reply has to be in place before OK is pressed, since that press sends the declaration.
  declare.mockResolvedValue({ error: false, data: { numero_sinistre: 'SIN-LGT-2026-000050' } });
  await pressText(' OK ');
  expect(declare).toHaveBeenCalledTimes(1);
  // Nothing in this test answers the question about third parties, so its "oui" is a value the
  // form supplies by itself.
  expect(declare.mock.calls[0][0]).toMatchObject({
    code_police: 'LGT',
    sinistre_data: { cause_accident: 'Fuite', degat_constate_tiers: 'oui' },
  });

  // The same label now belongs to the success dialog, which took the place of the recap.
  await pressText(' OK ');
  expect(screen.getByText('Voulez-vous télécharger la déclaration du sinistre ?')).toBeTruthy();
  expect(stackNames().at(-1)).toBe('StandardSinistres');
  await pressText(' Non ');
  expect(showToast).toHaveBeenCalledWith('info', 'Info', 'Vous pouvez toujours rétélécharger dans la section Historique Sinistre', 5000);
  // The help screen under the form is gone as well: the stack is replaced, not just popped by one.
  expect(stackNames()).toEqual(['Sinistres']);
});

test('an item with `info` draws the information icon of its choice field, whose press calls its `callbackInfo`', async () => {
  // The claim structures set no `info`: one of their items is given it for this test only.
  const item = FormSinistreLogement[0].elements.find((element) => element.id === 'nature_sinistre')!;
  const callbackInfo = jest.fn();
  // This changes the structure object shared by the whole module, hence the clean-up in `finally`,
  // which runs even when an expectation fails.
  Object.assign(item, { info: true, callbackInfo });
  try {
    await open('logement');
    await press('nature_sinistre-select-icon');
    expect(callbackInfo).toHaveBeenCalledTimes(1);
  } finally {
    delete item.info;
    delete item.callbackInfo;
  }
});
