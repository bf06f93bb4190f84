import type { FaqElement } from '@/content/faq/types';

/** Questions on the retirement savings plan SOLA. */
export const FAQSola: FaqElement[] = [
  {
    question: "Qu'est-ce que le plan SOLA ?",
    reponse:
      "SOLA est le plan d'épargne retraite de Velnor. Vous versez des cotisations régulières qui sont capitalisées jusqu'à l'âge de votre départ à la retraite, puis vous recevez un capital ou une rente.",
  },
  {
    question: 'À partir de quel âge puis-je souscrire ?',
    reponse: 'Dès 18 ans, et au plus tard 5 ans avant l’âge de départ à la retraite choisi.',
  },
  {
    question: 'Quel est le montant minimum des cotisations ?',
    reponse:
      'La cotisation minimale est de 5 000 FCFA par mois. Vous pouvez choisir une cotisation mensuelle, trimestrielle, semestrielle ou annuelle.',
  },
  {
    question: 'Puis-je changer le montant de mes cotisations ?',
    reponse:
      'Oui, une fois par an, à la date anniversaire du contrat.\nLa demande se fait en agence ou auprès de votre conseiller, par écrit.',
  },
  {
    question: 'Mon épargne est-elle rémunérée ?',
    reponse:
      "Oui. Votre épargne bénéficie d'un taux minimum garanti, auquel s'ajoute chaque année une participation aux bénéfices de Velnor.",
  },
  {
    question: 'Puis-je récupérer mon épargne avant la retraite ?',
    reponse:
      'Un rachat partiel ou total est possible après deux années de cotisations.\nUn rachat effectué avant la fin de la cinquième année supporte une pénalité de 5 %.',
  },
  {
    question: "Que devient mon épargne si je décède avant l'échéance ?",
    reponse: "L'épargne constituée, intérêts compris, est versée aux bénéficiaires que vous avez désignés.",
  },
  {
    question: 'Comment désigner les bénéficiaires de mon contrat SOLA ?',
    reponse:
      "Vous les indiquez lors de la souscription, dans le formulaire des bénéficiaires. Vous pouvez désigner jusqu'à cinq personnes et fixer la part de chacune.",
  },
  {
    question: 'Sous quelle forme vais-je recevoir mon épargne à la retraite ?',
    reponse:
      'Au choix :\n- en capital, versé en une fois ;\n- en rente, versée chaque trimestre votre vie durant ;\n- en partie en capital et en partie en rente.',
  },
  {
    question: 'Puis-je suspendre mes cotisations ?',
    reponse:
      'Oui, pour une durée de douze mois au plus. Votre épargne reste placée et continue de produire des intérêts pendant la suspension.',
  },
  {
    question: 'Les cotisations SOLA ouvrent-elles droit à un avantage fiscal ?',
    reponse:
      'Selon la législation en vigueur, une partie des cotisations peut être déduite du revenu imposable. Rapprochez-vous de votre agence pour connaître les conditions applicables à votre situation.',
  },
  {
    question: 'Comment suivre le montant de mon épargne ?',
    reponse:
      "Votre espace client de l'application Mavelo affiche vos contrats. Un relevé de situation vous est également adressé chaque année.",
  },
  {
    question: 'Mon employeur peut-il cotiser pour moi ?',
    reponse:
      "Oui. Les cotisations peuvent être prélevées sur votre salaire par votre employeur, qui les reverse à Velnor : c'est le prélèvement à la source.",
  },
  {
    question: 'Que faire si je change d’employeur ?',
    reponse:
      'Votre contrat vous appartient et se poursuit. Vous pouvez demander à votre nouvel employeur de reprendre le prélèvement à la source, ou régler vos cotisations en agence.',
  },
  {
    question: 'Quels documents faut-il pour souscrire au plan SOLA ?',
    reponse:
      "Une pièce d'identité en cours de validité, un justificatif de domicile et, pour le prélèvement à la source, votre dernier bulletin de salaire.",
  },
  {
    question: "Comment se passe le versement du capital à l'échéance ?",
    reponse:
      "Trois mois avant l'échéance, Velnor vous écrit pour connaître la forme de versement choisie.\n*Le capital est versé dans les 15 jours qui suivent la réception du dossier complet.*\nLe versement se fait par virement sur le compte de votre choix.",
  },
  {
    question: 'Puis-je avoir plusieurs contrats SOLA ?',
    reponse: 'Oui.',
  },
];
