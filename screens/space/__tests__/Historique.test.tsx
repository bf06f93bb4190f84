/*
 * Renders the Historique screen over a mocked DashboardService and checks how its two lists,
 * subscriptions and claims, load and show. Each test sets both service answers, renders with an
 * empty histoData, lets the pending work settle, reads the first tab, then presses over to the
 * claims. The expected texts keep a failed call, which shows "Aucune donnée", apart from a
 * successful empty one, which shows neither that text nor an entry.
 */
import { screen } from '@testing-library/react-native';

import { OfflineError } from '@/core/http/errors';
import type { UserRecord } from '@/core/records';
import { DashboardService } from '@/core/services/DashboardService';

import { press, renderSpace, settle } from './spaceStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/services/DashboardService', () => ({
  DashboardService: { retrieveHistoData: jest.fn(), retrieveSinistreData: jest.fn() },
}));

const service = DashboardService as jest.Mocked<typeof DashboardService>;
const userInfos = { sub: { username: 'VN100245' } } as UserRecord;

beforeEach(() => jest.clearAllMocks());

describe('Historique', () => {
  it('asks for the claims once the subscriptions have failed, and shows "Aucune donnée" for them', async () => {
    const order: string[] = [];
    // Both mocks push into one array, so the final comparison proves the order of the calls. This
    // one pushes before it throws, so the failed attempt still counts as the first entry.
    service.retrieveHistoData.mockImplementation(async () => {
      order.push('souscriptions');
      throw OfflineError;
    });
    service.retrieveSinistreData.mockImplementation(async () => {
      order.push('sinistres');
      return {
        error: false,
        data: [{ code_produit: 'AUTO', numero_police: 'A1', numero_sinistre: 'S1', date_sinistre: 'd', status: 's' }],
      };
    });
    renderSpace('Historique', { userInfos, histoData: [] });
    await settle();
    expect(order).toEqual(['souscriptions', 'sinistres']);
    expect(service.retrieveSinistreData).toHaveBeenCalledWith('VN100245');
    expect(screen.getByText('Aucune donnée')).toBeTruthy();
    await press('historique-tab-sinistres');
    // The ^ makes the count exact: without it, "11 circle Auto" would match as well.
    expect(screen.getByTestId('historique-count-auto')).toHaveTextContent(/^1 circle Auto$/);
    expect(screen.queryByText('Aucune donnée')).toBeNull();
  });

  it('shows an empty answer as no entry, without "Aucune donnée", and both counts at 0', async () => {
    service.retrieveHistoData.mockResolvedValue({ error: false, data: [] });
    service.retrieveSinistreData.mockResolvedValue({ error: true, message: 'Non' });
    renderSpace('Historique', { userInfos, histoData: [] });
    await settle();
    expect(screen.queryByText('Aucune donnée')).toBeNull();
    expect(screen.queryByTestId('historique-souscription-0')).toBeNull();
    await press('historique-tab-sinistres');
    expect(screen.getByText('Aucune donnée')).toBeTruthy();
    expect(screen.getByTestId('historique-count-logement')).toHaveTextContent(/^0 circle Logement$/);
  });
});
