/*
 * Checks when the contract screen lets a claim start, how it draws a policy with missing or odd
 * data, and which text the app invitation hands to the share sheet. The screen is rendered in a
 * navigation stack, so the claim cases are judged by the route reached and its parameters.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { shareMessage } from '@/core/platform/share';
import type { PolicyRecord } from '@/core/records';

import { Notifcations } from '../Notifcations';
import { press, renderSpace, settle, stackNames } from './spaceStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/share', () => ({ shareMessage: jest.fn() }));

/**
 * Settles before returning, so the tests press and read a finished screen. The cast lets a type
 * outside the known products through, as "moto" below.
 */
const open = async (policeData: PolicyRecord, type: string) => {
  renderSpace('Contrat', { policeData, type: type as never });
  await settle();
};

describe('Contrat', () => {
  it.each([
    ['a pending motor policy', { num_police: 'En cours de validation' }, 'auto'],
    ['a home policy without a number yet', { numero_demande: 'D1' } as PolicyRecord, 'logement'],
  ])('refuses a claim on %s with the pending dialog', async (_case, policy, type) => {
    // One policy has a pending text for number, the other has no number at all; both must end in
    // the same dialog, with the contract still alone in the stack.
    await open(policy as PolicyRecord, type);
    await press('contrat-claim');
    expect(screen.getByText("Votre police n'est pas encore active. Veuillez patienter")).toBeTruthy();
    expect(stackNames()).toEqual(['Contrat']);
  });

  it.each([
    ['auto', 'SinistreAuto'],
    ['logement', 'SinistreLogement'],
  ])('opens the %s claim with the policy number, from the contract', async (type, route) => {
    // "cours" in lower case only draws the number as pending but lets the claim through.
    await open({ num_police: '2010-en cours', garanties: [] }, type);
    await press('contrat-claim');
    // The last route is the one on top. Its parameters matter as much as its name: the claim form
    // is told which policy was chosen and that it was opened from a contract.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([route, { idPoliceSelected: '2010-en cours', isFromContratPage: true }]);
  });

  it('draws a policy of an unknown product, without the lists it lacks, and no claim section for a life one', async () => {
    // The premium is an object and the beneficiary list is absent. The expected texts are an empty
    // amount before "FCFA" and a count of 0, not a crash.
    await open({ num_police: 'X', montant_prime: { bad: true } } as unknown as PolicyRecord, 'moto');
    expect(screen.getByTestId('contrat-premium').props.children).toBe('  FCFA ');
    expect(screen.getByTestId('contrat-heading').props.children).toBe(' 0 bénéficiaire(s) ');
    expect(screen.queryByTestId('contrat-claim')).toBeNull();
  });
});

describe('sharing the app', () => {
  it('hands the invitation and the web address to the share sheet', async () => {
    await Notifcations.SharingVelnor();
    expect(shareMessage).toHaveBeenCalledWith(
      "Merci de télécharger l'application Velnor pour vous assurer en toute sécurité.\nhttps://www.velnor.example",
    );
  });
});
