/** One question of the built-in questions and answers; its answer marks bold passages between asterisks. */
export type FaqElement = { question: string; reponse: string; [key: string]: unknown };
