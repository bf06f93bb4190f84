import type { FaqElement } from '@/content/faq/types';

/** Questions on motor insurance. */
export const FAQAuto: FaqElement[] = [
  {
    question: "L'assurance automobile est-elle obligatoire ?",
    reponse:
      'Oui. Tout véhicule terrestre à moteur qui circule doit être assuré au moins en responsabilité civile, qui couvre les dommages causés aux tiers.',
  },
  {
    question: 'Quelles garanties puis-je ajouter à la responsabilité civile ?',
    reponse:
      "Selon la valeur de votre véhicule, vous pouvez ajouter :\n- la défense et recours ;\n- le bris de glace ;\n- le vol et l'incendie ;\n- les dommages tous accidents ;\n- l'assistance en cas de panne.",
  },
  {
    question: 'Que faire en cas d’accident ?',
    reponse:
      "*Remplissez un constat amiable avec l'autre conducteur sur les lieux de l'accident.* En cas de blessés, prévenez les secours et la police.\nDéclarez ensuite le sinistre depuis l'application Mavelo ou en agence, *dans un délai de 5 jours ouvrés*.",
  },
  {
    question: 'Quels documents sont demandés pour déclarer un sinistre auto ?',
    reponse:
      "Votre contrat d'assurance, la visite technique, votre permis de conduire, la carte grise du véhicule et des photos des dégâts. L'application Mavelo vous guide pour les photographier.",
  },
  {
    question: 'Dans quel délai mon véhicule est-il expertisé ?',
    reponse: 'Un expert agréé par Velnor examine le véhicule dans les 72 heures qui suivent la déclaration complète du sinistre.',
  },
  {
    question: "Mon assurance couvre-t-elle un autre conducteur que l'assuré ?",
    reponse:
      "Oui, toute personne qui conduit le véhicule avec votre autorisation est couverte, à condition qu'elle détienne un permis de conduire valide.",
  },
  {
    question: 'Comment obtenir mon attestation d’assurance ?',
    reponse: "Après le paiement, l'attestation vous est remise en agence ou livrée à l'adresse de votre choix.",
  },
];
