import { FAQAuto, FAQLogement, FAQSola, FAQTous, FAQVaz } from '@/content/faq';
import type { FaqElement } from '@/content/faq/types';
import { TypeAssuranceEnum } from '@/core/utils/enums';

/** One category chip of the questions screen. */
export type FaqCategory = {
  /** The product's number, 0 for every product. */
  id: number;
  label: string;
  questions: readonly FaqElement[];
};

/** The chips, in the order they are drawn. */
export const faqCategories: readonly FaqCategory[] = [
  { id: 0, label: 'TOUS', questions: FAQTous },
  { id: TypeAssuranceEnum.VAZ, label: 'VAZ', questions: FAQVaz },
  { id: TypeAssuranceEnum.AUTO, label: 'AUTO', questions: FAQAuto },
  { id: TypeAssuranceEnum.LOGEMENT, label: 'LOGEMENT', questions: FAQLogement },
  { id: TypeAssuranceEnum.SOLA, label: 'SOLA', questions: FAQSola },
];

/** The questions under a chip; none for an identifier without a chip. */
export function questionsOfCategory(id: number): readonly FaqElement[] {
  return faqCategories.find((category) => category.id === id)?.questions ?? [];
}

/** Lower case without accents, cedillas or other combining marks; nothing else changes. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The questions, in order, whose folded text holds the folded search; never trimmed. */
export function searchQuestions(questions: readonly FaqElement[], search: string): FaqElement[] {
  const wanted = foldText(search);
  return questions.filter((record) => foldText(record.question).includes(wanted));
}

/** One block of an answer. */
export type AnswerPiece = { text: string; bold: boolean };

/** The answer cut at each asterisk: every second piece is bold, the asterisks are dropped. */
export function answerPieces(reponse: string): AnswerPiece[] {
  return reponse.split('*').map((text, index) => ({ text, bold: index % 2 === 1 }));
}
