import type { FaqElement } from '@/content/faq/types';

/** Questions on the temporary death cover VAZ. */
export const FAQVaz: FaqElement[] = [
  {
    question: "Qu'est-ce que l'assurance VAZ ?",
    reponse:
      'VAZ est une assurance temporaire décès individuelle de Velnor. Elle verse un capital à vos bénéficiaires si vous décédez pendant la durée du contrat, quelle que soit la cause du décès, hors exclusions prévues aux conditions générales.',
  },
  {
    question: 'Qui peut souscrire au contrat VAZ ?',
    reponse:
      "Toute personne âgée de 18 à 60 ans au jour de la souscription peut adhérer. La durée du contrat est choisie de sorte que l'âge de l'assuré à son terme ne dépasse pas 65 ans.",
  },
  {
    question: 'Quel capital puis-je choisir ?',
    reponse:
      "Le capital garanti est librement choisi entre 1 000 000 et 50 000 000 FCFA.\nLa prime dépend du capital, de la durée du contrat et de l'âge de l'assuré au moment de la souscription.",
  },
  {
    question: 'Dois-je passer un examen médical ?',
    reponse:
      "Un questionnaire de santé suffit pour les capitaux modérés. Au-delà d'un certain capital ou d'un certain âge, Velnor peut demander des examens médicaux, réalisés auprès d'un centre agréé et pris en charge par la compagnie.",
  },
  {
    question: 'Qui sont les bénéficiaires du capital ?',
    reponse:
      'Vous désignez librement un ou plusieurs bénéficiaires et la part de chacun. À défaut de désignation, le capital revient à votre conjoint, puis à vos enfants, puis à vos héritiers.',
  },
  {
    question: 'Comment payer ma prime VAZ ?',
    reponse: "La prime se paie en une fois ou chaque année, en ligne depuis l'application Mavelo ou en espèces dans l'une de nos agences.",
  },
  {
    question: 'Puis-je modifier mes bénéficiaires en cours de contrat ?',
    reponse:
      "Oui. Il suffit d'adresser une demande écrite et signée à votre agence.\nLa nouvelle désignation prend effet dès sa réception par Velnor.",
  },
  {
    question: 'Que se passe-t-il si je ne paie pas ma prime à temps ?',
    reponse:
      "Vous disposez d'un délai de 30 jours après l'échéance. Passé ce délai, et après une mise en demeure restée sans effet, la garantie est suspendue puis le contrat peut être résilié.",
  },
  {
    question: 'Quels documents fournir en cas de décès de l’assuré ?',
    reponse:
      "Les bénéficiaires remettent en agence :\n- l'acte de décès ;\n- un certificat médical précisant la cause du décès ;\n- une pièce d'identité de chaque bénéficiaire ;\n- le contrat ou le numéro de police.",
  },
  {
    question: 'Le contrat VAZ donne-t-il droit à un remboursement à son terme ?',
    reponse:
      "Non. VAZ est une assurance de prévoyance pure : si l'assuré est en vie au terme du contrat, les primes versées restent acquises à Velnor.",
  },
];
