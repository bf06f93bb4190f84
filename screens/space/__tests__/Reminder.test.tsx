/*
 * Renders the Reminder screen without parameters and checks the amounts and expired validity of
 * its built-in samples, then calls iconOf directly for the product icons.
 */
import { screen } from '@testing-library/react-native';

import { iconOf } from '../Reminder';
import { renderSpace, settle } from './spaceStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

describe('Reminder', () => {
  it('shows the three sample reminders with their amounts, elapsed validity and product icons', async () => {
    renderSpace('Reminder');
    await settle();
    expect(['250 000 FCFA', '50 000 FCFA', '7 500 FCFA'].map((amount) => screen.getByText(amount))).toHaveLength(3);
    expect(screen.getAllByText(/Expiré depuis/)).toHaveLength(3);
    // The cast lets plain strings through the parameter type; sola and vaz share the heart.
    expect(['auto', 'logement', 'sola', 'vaz'].map((key) => iconOf(key as never))).toEqual(['car', 'home', 'heart', 'heart']);
  });
});
