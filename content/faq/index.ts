import type { FaqElement } from '@/content/faq/types';

import { FAQAuto } from './FAQAuto';
import { FAQLogement } from './FAQLogement';
import { FAQSola } from './FAQSola';
import { FAQVaz } from './FAQVaz';

export { FAQAuto, FAQLogement, FAQSola, FAQVaz };
export { FAQCorvel } from './FAQCorvel';

/** Every question shown, by product, in the order "TOUS" lists them. */
export const FAQTous: readonly FaqElement[] = [...FAQVaz, ...FAQSola, ...FAQAuto, ...FAQLogement];
