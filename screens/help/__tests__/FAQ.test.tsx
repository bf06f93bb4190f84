/*
 * Tests the questions and answers through the navigation stack rather than as a lone component.
 * Each test enters from InfosUtiles by its FAQ entry, then drives the chips, the search field and
 * the answer screen by testID or text. The small readers at the top look at the rendered tree anew
 * on each call, so they can be used before and after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FAQAuto, FAQTous } from '@/content/faq';
import { goBack } from '@/core/navigation/NavigationService';

import { renderHelpStack, settle, stackNames } from './helpStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

/**
 * Reads the list's data rather than its rows, since a FlatList draws only part of a long list. It
 * also gives an empty array when no FlatList is mounted.
 */
const shownQuestions = () => (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).map((record: { question: string }) => record.question);
const emptyText = () => screen.queryByTestId('faq-empty')?.props.children ?? null;
const searchField = () => screen.getByTestId('faq-search-input');
const chipSelected = (label: string) => screen.getByTestId(`faq-chip-${label}`).props.accessibilityState?.selected;

/**
 * Starting one screen lower puts InfosUtiles beneath the FAQ, as the stack checks expect.
 */
async function openFaq() {
  renderHelpStack('InfosUtiles');
  fireEvent.press(screen.getByTestId('infos-faq'));
  await settle();
}

describe('questions and answers', () => {
  it('opens on "TOUS" with an empty search; a chip shows its list and empties the search', async () => {
    await openFaq();
    expect(stackNames()).toEqual(['InfosUtiles', 'FAQ']);
    expect(chipSelected('TOUS')).toBe(true);
    expect(shownQuestions()).toEqual(FAQTous.map((record) => record.question));
    expect(searchField().props.value).toBe('');

    // Accents are ignored here: 'assure' finds 'assuré' and 'assurés'. It does not match
    // 'assurance', which differs at the sixth letter.
    fireEvent.changeText(searchField(), 'assure');
    expect(shownQuestions()).toEqual([
      'Quels documents fournir en cas de décès de l’assuré ?',
      "Mon assurance couvre-t-elle un autre conducteur que l'assuré ?",
      'Mes objets de valeur sont-ils assurés ?',
    ]);

    fireEvent.press(screen.getByTestId('faq-chip-AUTO'));
    expect(searchField().props.value).toBe('');
    expect(chipSelected('AUTO')).toBe(true);
    expect(chipSelected('TOUS')).toBe(false);
    expect(shownQuestions()).toEqual(FAQAuto.map((record) => record.question));

    // The capital, accented form finds the same question, so neither case nor accents in the typed
    // text matter. Only one result is left because the search stays within the chosen chip's list.
    fireEvent.changeText(searchField(), 'ASSURÉ');
    expect(shownQuestions()).toEqual(["Mon assurance couvre-t-elle un autre conducteur que l'assuré ?"]);

    fireEvent.press(screen.getByTestId('faq-chip-SOLA'));
    fireEvent.changeText(searchField(), 'assure');
    expect(shownQuestions()).toEqual([]);
    expect(emptyText()).toBe(' Pas de résultat ');
    await settle();
  });

  it('shows an answer in plain and bold blocks, asks once whether it helped, and asks again on the next opening', async () => {
    await openFaq();
    fireEvent.press(screen.getByTestId('faq-chip-AUTO'));
    fireEvent.changeText(searchField(), 'accident');
    await settle();
    fireEvent.press(screen.getByText('Que faire en cas d’accident ?'));
    await settle();
    expect(stackNames()).toEqual(['InfosUtiles', 'FAQ', 'FAQ_infos']);

    // The children are typed as elements or strings; the cast gives access to the testID and the
    // text of each block.
    const blocks = screen.getByTestId('faq-answer').children.map((block) => {
      const element = block as unknown as { props: { testID: string; children: string } };
      return [element.props.testID, element.props.children];
    });
    // Plain and bold blocks alternate, starting with a plain one. This answer opens in bold, so
    // its first plain block is empty and still counts.
    expect(blocks).toEqual([
      ['faq-answer-plain', ''],
      ['faq-answer-bold', "Remplissez un constat amiable avec l'autre conducteur sur les lieux de l'accident."],
      [
        'faq-answer-plain',
        " En cas de blessés, prévenez les secours et la police.\nDéclarez ensuite le sinistre depuis l'application Mavelo ou en agence, ",
      ],
      ['faq-answer-bold', 'dans un délai de 5 jours ouvrés'],
      ['faq-answer-plain', '.'],
    ]);

    // Either reply replaces the question with the thanks, so the other button must be gone too.
    fireEvent.press(screen.getByTestId('faq-avis-Non'));
    expect(screen.getByText("Merci d'avoir donner votre avis")).toBeTruthy();
    expect(screen.queryByTestId('faq-avis-Oui')).toBeNull();

    act(() => goBack());
    await settle();
    // the search typed before the question is still there
    expect(searchField().props.value).toBe('accident');
    // The same question is opened a second time: the reply belonged to the closed answer screen
    // and is not remembered, whereas the search text on the FAQ screen was.
    fireEvent.press(screen.getByText('Que faire en cas d’accident ?'));
    await settle();
    expect(screen.getByText('Cette reponse vous a t-elle été utile')).toBeTruthy();
    expect(screen.queryByText("Merci d'avoir donner votre avis")).toBeNull();
  });
});
