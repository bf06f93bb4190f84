import type { FaqElement } from '@/content/faq/types';

/** Questions on Corvel, the mixed life plan for customers living abroad; no screen lists them yet. */
export const FAQCorvel: FaqElement[] = [
  {
    question: "Qu'est-ce que le contrat Corvel ?",
    reponse:
      'Corvel est un contrat mixte de Velnor destiné aux personnes qui vivent et travaillent hors du pays. Il associe une épargne, une garantie décès et une assistance au rapatriement.',
  },
  {
    question: 'Qui peut souscrire au contrat Corvel ?',
    reponse: "Toute personne de 18 à 55 ans résidant à l'étranger, ressortissante du pays ou y ayant de la famille.",
  },
  {
    question: 'Dois-je me déplacer pour souscrire ?',
    reponse: 'Non. La souscription peut se faire à distance ; un proche peut aussi déposer le dossier en agence pour vous.',
  },
  {
    question: 'Quelles sont les garanties du contrat Corvel ?',
    reponse:
      'Le contrat comprend :\n- une épargne constituée par vos cotisations ;\n- un capital versé à vos bénéficiaires en cas de décès ;\n- la prise en charge du rapatriement du corps.',
  },
  {
    question: 'Quel est le montant minimum des cotisations ?',
    reponse: '10 000 FCFA par mois, ou la contre-valeur dans la devise de votre pays de résidence.',
  },
  {
    question: 'Comment régler mes cotisations depuis l’étranger ?',
    reponse:
      "Par virement bancaire, par transfert d'argent ou par paiement en ligne. Un proche peut également régler en agence en indiquant votre numéro de police.",
  },
  {
    question: 'Quelle est la durée du contrat ?',
    reponse: 'De 5 à 25 ans, au choix, sans dépasser votre 65e anniversaire.',
  },
  {
    question: 'Mon épargne est-elle rémunérée ?',
    reponse: 'Oui, à un taux minimum garanti complété chaque année par une participation aux bénéfices.',
  },
  {
    question: 'Que reçoivent mes proches si je décède pendant le contrat ?',
    reponse: "Vos bénéficiaires reçoivent le capital décès choisi à la souscription, augmenté de l'épargne constituée à la date du décès.",
  },
  {
    question: 'Le rapatriement du corps est-il pris en charge partout dans le monde ?',
    reponse:
      "Oui, quel que soit le pays du décès, dans la limite du plafond prévu au contrat. Velnor organise le transport avec ses partenaires d'assistance.",
  },
  {
    question: "Qui prévenir en cas de décès à l'étranger ?",
    reponse: "Un proche contacte la ligne d'assistance de Velnor, joignable jour et nuit, qui organise les démarches de rapatriement.",
  },
  {
    question: 'Un billet est-il prévu pour un accompagnant ?',
    reponse: 'Oui, un billet aller-retour est pris en charge pour un membre de la famille qui accompagne le corps.',
  },
  {
    question: 'Puis-je récupérer mon épargne avant le terme ?',
    reponse: 'Oui, par un rachat partiel ou total après deux années de cotisations. La garantie décès prend fin en cas de rachat total.',
  },
  {
    question: 'Que se passe-t-il au terme du contrat ?',
    reponse: "L'épargne constituée, intérêts compris, vous est versée en une fois ou sous forme de rente.",
  },
  {
    question: 'Puis-je désigner des bénéficiaires vivant dans des pays différents ?',
    reponse: 'Oui. Chaque bénéficiaire reçoit sa part par virement dans le pays où il réside.',
  },
  {
    question: 'Puis-je modifier mes bénéficiaires ?',
    reponse: 'Oui, à tout moment, par une demande écrite et signée adressée à Velnor.',
  },
  {
    question: 'Dois-je remplir un questionnaire médical ?',
    reponse:
      'Oui, un questionnaire de santé est demandé à la souscription. Selon le capital décès choisi, des examens complémentaires peuvent être nécessaires.',
  },
  {
    question: 'Le contrat couvre-t-il un décès par maladie ?',
    reponse: 'Oui, le décès est couvert quelle qu’en soit la cause, hors exclusions prévues aux conditions générales.',
  },
  {
    question: 'Que se passe-t-il si je rentre définitivement au pays ?',
    reponse: "Le contrat continue. Seule l'assistance au rapatriement devient sans objet ; la cotisation est revue en conséquence.",
  },
  {
    question: 'Puis-je suspendre mes cotisations ?',
    reponse: "Oui, pour douze mois au plus. Pendant la suspension, l'épargne continue de produire des intérêts.",
  },
  {
    question: 'Que se passe-t-il en cas de retard de paiement ?',
    reponse:
      "Un délai de 30 jours est accordé après chaque échéance. Passé ce délai, la garantie décès est suspendue jusqu'à la régularisation.",
  },
  {
    question: 'Comment suivre mon contrat depuis l’étranger ?',
    reponse: "Depuis votre espace client de l'application Mavelo, où que vous soyez, dès que votre compte est activé.",
  },
  {
    question: 'Quels documents fournir pour souscrire ?',
    reponse: "Une copie de votre pièce d'identité, un justificatif de résidence à l'étranger et les coordonnées de vos bénéficiaires.",
  },
  {
    question: 'Les cotisations peuvent-elles être payées en devises ?',
    reponse: 'Oui. Elles sont converties en FCFA au cours du jour de leur réception.',
  },
  {
    question: 'Quels documents fournir pour le versement du capital décès ?',
    reponse:
      "L'acte de décès, un certificat médical précisant la cause du décès, une pièce d'identité de chaque bénéficiaire et le numéro de police.",
  },
  {
    question: 'Dans quel délai le capital est-il versé ?',
    reponse: 'Dans les 15 jours qui suivent la réception du dossier complet.',
  },
  {
    question: 'Puis-je souscrire un contrat Corvel pour un proche ?',
    reponse: "Oui, si ce proche réside à l'étranger et donne son accord écrit : il reste l'assuré du contrat.",
  },
];
