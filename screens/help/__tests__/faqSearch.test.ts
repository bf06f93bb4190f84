/*
 * Checks the question search, the cutting of answers into plain and bold pieces, and the lists
 * behind the category chips. The search cases run on five short made-up questions, while the chip
 * and list cases run on the real content. Editing that content can therefore change the counts
 * expected here, such as the number of questions under a chip or of answers with bold passages.
 */
import { FAQAuto, FAQCorvel, FAQLogement, FAQSola, FAQTous, FAQVaz } from '@/content/faq';
import type { FaqElement } from '@/content/faq/types';

import { answerPieces, faqCategories, foldText, questionsOfCategory, searchQuestions } from '../faqSearch';

/**
 * An empty answer is enough here, because the search reads only the question.
 */
const q = (question: string): FaqElement => ({ question, reponse: '' });
/**
 * Each entry carries an edge case: a typographic apostrophe, accents, a double space, capitals or
 * the œ ligature.
 */
const questions = [
  q('Qui est l’assuré ?'),
  q('Que couvre la garantie décès ?'),
  q('Puis-je résilier  mon contrat ?'),
  q('ASSURANCE AUTO ?'),
  q('Une cœur ou œuvre ?'),
];
/**
 * Compares question texts instead of whole records; the order stays that of the list, as the
 * search only filters.
 */
const found = (search: string) => searchQuestions(questions, search).map((record) => record.question);

describe('question search', () => {
  it.each([
    ['assure', ['Qui est l’assuré ?']],
    ['ASSURÉ', ['Qui est l’assuré ?']],
    ['deces', ['Que couvre la garantie décès ?']],
    ['garantie deces', ['Que couvre la garantie décès ?']],
    ['assurance', ['ASSURANCE AUTO ?']],
    ['resilier  mon', ['Puis-je résilier  mon contrat ?']],
    ['resilier mon', []],
    ['  ', ['Puis-je résilier  mon contrat ?']],
    [' auto ', ['ASSURANCE AUTO ?']],
    ['l’assur', ['Qui est l’assuré ?']],
    ["l'assur", []],
    ['coeur', []],
    ['cœur', ['Une cœur ou œuvre ?']],
    ['', questions.map((record) => record.question)],
  ])('%j finds %j', (search, expected) => {
    // "ASSURÉ" folds to "assure", which "qui est l’assure ?" holds and "assurance auto ?" does
    // not. Spaces count as typed, so two spaces find only the question with a double space. The œ
    // does not decompose under NFD, so "coeur" misses "cœur".
    expect(found(search)).toEqual(expected);
  });

  it('folds marks only, keeping spaces and punctuation', () => {
    // NFD splits "Ç" into "C" and a cedilla, and only the mark is removed; the outer spaces must
    // survive.
    expect(foldText(' Ça Été ÉLU, çà ! ')).toBe(' ca ete elu, ca ! ');
  });

  it('searches within the chosen chip only; the same text may match under "TOUS"', () => {
    // Identifier 3 is the AUTO chip and 1 is SOLA.
    expect(searchQuestions(questionsOfCategory(3), 'assure').length).toBeGreaterThan(0);
    expect(searchQuestions(questionsOfCategory(1), 'assure')).toEqual([]);
    // Strictly more, so at least one match must come from a list other than AUTO.
    expect(searchQuestions(questionsOfCategory(0), 'assure').length).toBeGreaterThan(
      searchQuestions(questionsOfCategory(3), 'assure').length,
    );
  });
});

describe('answer pieces', () => {
  it.each([
    ['plain only', 'Oui.', [['Oui.', false]]],
    [
      'two bold passages',
      'A *B* C *D* E',
      [
        ['A ', false],
        ['B', true],
        [' C ', false],
        ['D', true],
        [' E', false],
      ],
    ],
    [
      'a leading asterisk',
      '*Gras* puis',
      [
        ['', false],
        ['Gras', true],
        [' puis', false],
      ],
    ],
    [
      'an unpaired asterisk',
      'Début *la suite\nreste grasse',
      [
        ['Début ', false],
        ['la suite\nreste grasse', true],
      ],
    ],
  ])('%s', (_, reponse, pieces) => {
    // Bold falls on the odd positions of the split. A leading asterisk therefore gives an empty
    // first piece, which keeps "Gras" at position 1.
    expect(answerPieces(reponse).map(({ text, bold }) => [text, bold])).toEqual(pieces);
  });
});

describe('question lists', () => {
  it('has the chips in order, "TOUS" joining the shown lists in its own order', () => {
    // The lists under the product chips add up to the first one: 10 + 7 + 5 + 17 = 39.
    expect(faqCategories.map((c) => [c.id, c.label, c.questions.length])).toEqual([
      [0, 'TOUS', 39],
      [5, 'VAZ', 10],
      [3, 'AUTO', 7],
      [4, 'LOGEMENT', 5],
      [1, 'SOLA', 17],
    ]);
    // SOLA comes second here but last among the chips, so the two orders must not be derived from
    // each other.
    expect(FAQTous).toEqual([...FAQVaz, ...FAQSola, ...FAQAuto, ...FAQLogement]);
    expect(questionsOfCategory(2)).toEqual([]);
    expect(questionsOfCategory(99)).toEqual([]);
  });

  it('keeps the markup the answers are drawn from', () => {
    // Gives one count per answer that has bold text and drops the others, so [2] means a single
    // answer with two bold passages.
    const boldPassages = (list: FaqElement[]) =>
      list.map((record) => answerPieces(record.reponse).filter((piece) => piece.bold).length).filter((n) => n > 0);
    expect(boldPassages(FAQVaz)).toEqual([]);
    expect(boldPassages(FAQSola)).toEqual([1]);
    expect(boldPassages(FAQAuto)).toEqual([2]);
    expect(boldPassages(FAQLogement)).toEqual([]);
    // every opened passage is closed
    expect(FAQTous.every((record) => (record.reponse.match(/\*/g) ?? []).length % 2 === 0)).toBe(true);
    expect(FAQTous.filter((record) => record.reponse.includes('\n'))).toHaveLength(10);
    expect(FAQCorvel).toHaveLength(27);
    // The Corvel list is held to the same form, although no chip shows it.
    for (const record of [...FAQTous, ...FAQCorvel]) {
      expect(record.question).toMatch(/\?$/);
      expect(record.reponse.trim()).not.toBe('');
    }
  });

  it('never shows the Corvel questions', () => {
    // The set compares by object identity, so it detects a shared record but not an equal copy;
    // the search below looks for the word itself.
    const shown = new Set(faqCategories.flatMap((c) => c.questions));
    expect(FAQCorvel.filter((record) => shown.has(record))).toEqual([]);
    expect(searchQuestions(questionsOfCategory(0), 'corvel')).toEqual([]);
  });
});
