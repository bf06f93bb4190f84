import type { FaqElement } from '@/content/faq/types';

/** Questions on home insurance. */
export const FAQLogement: FaqElement[] = [
  {
    question: "Que couvre l'assurance habitation Velnor Logement ?",
    reponse:
      "Elle protège votre logement et son contenu contre l'incendie, le dégât des eaux, le vol et les catastrophes naturelles, et couvre votre responsabilité civile de chef de famille.",
  },
  {
    question: 'Je suis locataire, puis-je souscrire ?',
    reponse:
      'Oui. Locataire ou propriétaire, vous choisissez les garanties adaptées à votre situation ; le locataire assure au minimum ses risques locatifs.',
  },
  {
    question: 'Comment déclarer un sinistre habitation ?',
    reponse:
      "Depuis l'application Mavelo, rubrique Sinistres, ou dans l'une de nos agences.\nDéclarez-le dans les 5 jours ouvrés, ou dans les 2 jours ouvrés en cas de vol, après le dépôt de plainte.",
  },
  {
    question: 'Mes objets de valeur sont-ils assurés ?',
    reponse:
      "Les bijoux et objets de valeur sont couverts jusqu'au plafond prévu au contrat. Au-delà, déclarez-les à la souscription pour les assurer à leur juste valeur.",
  },
  {
    question: 'Puis-je résilier mon contrat habitation ?',
    reponse:
      "Oui, chaque année à l'échéance, par lettre adressée à votre agence au moins deux mois à l'avance, ou à tout moment en cas de déménagement.",
  },
];
