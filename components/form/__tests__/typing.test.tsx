import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useAppForm } from '../formState';
import { FormText } from '../FormText';
import { TextValidator } from '../validators';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

// The label library's text field, counted by the input it draws.
const mockDrawn = new Map<string, number>();
jest.mock('react-native-paper/lib/module/components/TextInput/TextInput', () => {
  const { default: Actual } = jest.requireActual('react-native-paper/lib/module/components/TextInput/TextInput');
  function Counted(props: { testID: string }) {
    mockDrawn.set(props.testID, (mockDrawn.get(props.testID) ?? 0) + 1);
    return <Actual {...props} />;
  }
  return { __esModule: true, default: Counted };
});

function CustomerForm() {
  const [initialValues] = useState({ nom: '', prenom: '', ville: '' });
  const [rules] = useState({ nom: TextValidator(50, true), prenom: TextValidator(50, true), ville: TextValidator() });
  const form = useAppForm({ initialValues, rules });
  return (
    <>
      <FormText {...form.field('nom')} label="Nom" />
      {/* A callback made anew at each drawing, as screens write them. */}
      <FormText {...form.field('prenom')} onBlur={() => void form.setFieldTouched('prenom', true)} label="Prénoms" />
      <FormText {...form.field('ville')} label="Ville" />
    </>
  );
}

it('typing fast in one field draws that field only, and its error follows the last key', async () => {
  render(<CustomerForm />);
  const drawnOthers = () => [mockDrawn.get('prenom-input'), mockDrawn.get('ville-input')];
  const before = drawnOthers();

  await act(async () => {
    fireEvent(screen.getByTestId('nom-input'), 'blur');
    // Ten keys within one turn: no rule run may land after a later key's.
    for (const typed of ['K', 'Ko', 'Kou', 'Koua', 'Kouas', 'Kouass', 'Kouassi', 'Kouassi ', 'Kouassi Y', 'K']) {
      fireEvent.changeText(screen.getByTestId('nom-input'), typed);
    }
  });
  expect(screen.getByTestId('nom-error')).toHaveTextContent('Trop court');
  expect(drawnOthers()).toEqual(before);

  // A callback given anew is still the latest one when it is called.
  await act(async () => {
    fireEvent(screen.getByTestId('prenom-input'), 'blur');
  });
  expect(screen.getByTestId('prenom-error')).toHaveTextContent('Champ requis');
});
