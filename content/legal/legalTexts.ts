/**
 * The terms of use and the data-protection declaration shown on the consent screen.
 * The insurer's details are gathered here so the texts and any later edit agree.
 */

/** One numbered part of the terms of use. */
export type LegalPart = {
  /** Roman numeral, full stop, heading. */
  partTitle: string;
  /** Begins with four tabs; line breaks are newlines. */
  text: string;
};

/** The terms of use as the consent dialog draws them. */
export type LegalStructure = {
  /**
   * Heading of the whole document. Unlike a part's title it carries no numeral.
   */
  bigTitle: string;
  /**
   * The array order has to follow the numerals, because each numeral is typed into its `partTitle`
   * and not computed from the index. Index 4, for example, holds "V. Responsabilité". Inserting a
   * part in the middle means retyping the numeral of every part after it.
   */
  parts: LegalPart[];
};

/** The insurer's details quoted by the texts. */
export const insurerDetails = {
  formeJuridique: 'Société anonyme au capital de 3 000 000 000 FCFA',
  raisonSociale: 'Velnor Assurances',
  adresse: 'Immeuble Velnor, 14 boulevard de l’Horizon, quartier des Cèdres, Cité Nouvelle',
  boitePostale: 'BP 4821 Cité Nouvelle',
  telephone: '(+000) 20 31 45 60',
  email: 'contact@velnor.example',
  emailDonnees: 'donnees.personnelles@velnor.example',
} as const;

/**
 * Opens each part of the terms and each paragraph of the declaration, and nothing else: a line
 * that follows a single newline inside them starts without tabs. The text after it must not begin
 * with a tab of its own, since a part has to start with exactly four.
 */
const indent = '\t\t\t\t';
/**
 * Holds no newline, so the fragment before a bullet has to end with one. In part V the
 * introduction ends in ":\n" and the first bullet in ";\n", which puts both bullets at the start
 * of a line. Without those newlines a bullet would run on in the middle of the sentence before it.
 */
const bullet = '\t•\t';

/**
 * The fragments are joined with a bare `+`, so each one but the last must end in its own space or
 * newline; part II gets its eight lines from seven trailing "\n". The texts are built once, when
 * the module loads, so `insurerDetails`, `indent` and `bullet` have to be declared above. Only the
 * interpolated details follow `insurerDetails`: the short name Velnor, the eight-character
 * password rule in part IV and the 500 000 FCFA limit in part VI are plain prose to edit by hand.
 * Apostrophes are typographic (’), as a straight one would end a single-quoted fragment.
 */
export const textFormat: LegalStructure = {
  bigTitle: 'Conditions générales d’utilisation de l’application Mavelo',
  parts: [
    {
      partTitle: 'I. Conditions d’utilisation',
      text:
        `${indent}L’application Mavelo est éditée par ${insurerDetails.raisonSociale} pour permettre à ses clients et prospects de découvrir ses offres, de demander une cotation, de souscrire en ligne, de payer leurs primes et de suivre leurs contrats et leurs sinistres. ` +
        'Le téléchargement, l’installation et l’utilisation de l’application valent acceptation pleine et entière des présentes conditions. ' +
        'L’utilisateur qui ne les accepte pas doit renoncer à utiliser l’application.\n' +
        'L’accès à l’espace client est réservé aux personnes titulaires d’un contrat en cours auprès de Velnor et ayant activé leur compte.',
    },
    {
      partTitle: 'II. Informations légales',
      text:
        `${indent}L’application est éditée et exploitée par :\n` +
        `${insurerDetails.raisonSociale}\n` +
        `${insurerDetails.formeJuridique}\n` +
        `Siège social : ${insurerDetails.adresse}\n` +
        `${insurerDetails.boitePostale}\n` +
        `Téléphone : ${insurerDetails.telephone}\n` +
        `E-mail : ${insurerDetails.email}\n` +
        'Entreprise régie par le code des assurances en vigueur et soumise au contrôle de l’autorité de tutelle des assurances.',
    },
    {
      partTitle: 'III. Propriété intellectuelle',
      text:
        `${indent}La marque Velnor, le nom Mavelo, les logos, les textes, les illustrations, les animations et l’ensemble des éléments de l’application sont la propriété exclusive de ${insurerDetails.raisonSociale}. ` +
        'Toute reproduction, représentation, modification ou diffusion, totale ou partielle, sans autorisation écrite préalable est interdite et constitue une contrefaçon.',
    },
    {
      partTitle: 'IV. Identifiants et mots de passe sécurisés',
      text:
        `${indent}L’accès à l’espace client se fait au moyen d’un identifiant et d’un mot de passe personnels. ` +
        'Lors de la première connexion, l’utilisateur doit remplacer le mot de passe qui lui a été communiqué par un mot de passe de son choix, d’au moins huit caractères, comprenant une majuscule, une minuscule et un chiffre.\n' +
        'L’utilisateur est seul responsable de la confidentialité de ses identifiants. Toute opération effectuée avec ceux-ci est réputée faite par lui. ' +
        'En cas de perte ou de doute, il doit sans délai modifier son mot de passe au moyen de la rubrique « Mot de passe oublié ».',
    },
    {
      partTitle: 'V. Responsabilité',
      text:
        `${indent}Velnor met tout en œuvre pour assurer l’exactitude des informations publiées et la disponibilité de l’application, sans pouvoir la garantir en permanence. Sa responsabilité ne saurait être engagée :\n` +
        `${bullet}en cas d’interruption, de lenteur ou d’indisponibilité du réseau, du terminal de l’utilisateur ou des services de ses prestataires ;\n` +
        `${bullet}en cas d’utilisation de l’application non conforme aux présentes conditions ou d’informations inexactes fournies par l’utilisateur.\n` +
        'Les cotations affichées sont indicatives ; seul le contrat signé engage les parties.',
    },
    {
      partTitle: 'VI. Paiement en ligne',
      text:
        `${indent}Le paiement en ligne des primes est assuré par un prestataire de paiement agréé, sur une page sécurisée ouverte dans l’application. ` +
        'Velnor n’a accès à aucune donnée de carte bancaire ou de compte de monnaie électronique. ' +
        'Le paiement en ligne est possible jusqu’à 500 000 FCFA ; au-delà, il s’effectue en agence. ' +
        'La souscription n’est définitive qu’après confirmation du paiement par le prestataire.',
    },
    {
      partTitle: 'VII. Modification des conditions',
      text:
        `${indent}Velnor peut modifier à tout moment les présentes conditions pour les adapter à l’évolution de ses services ou de la réglementation. ` +
        'Les conditions applicables sont celles en vigueur lors de l’utilisation de l’application. ' +
        'L’utilisateur est invité à les consulter régulièrement.',
    },
    {
      partTitle: 'VIII. Respect de la loi en vigueur',
      text:
        `${indent}Les présentes conditions sont soumises à la loi en vigueur au lieu du siège social de ${insurerDetails.raisonSociale}. ` +
        'L’utilisateur s’engage à utiliser l’application dans le respect des lois et règlements applicables. ' +
        'Tout litige relatif à leur interprétation ou à leur exécution relève, à défaut d’accord amiable, des juridictions compétentes de ce lieu.',
    },
  ],
};

/**
 * One string instead of titled parts, so the blank lines alone separate its three paragraphs. Each
 * comes from a fragment ending in "\n" followed by a lone '\n'. Without the first lone '\n',
 * splitting on "\n\n" would give two paragraphs with 6 and 0 bullets instead of three with 3, 3
 * and 0. The sentences after the first three bullets follow a single newline and so still belong
 * to the first paragraph. The list of collected data and the recipients are written out by hand,
 * so a change in what is collected or shared has to be carried over here.
 */
export const textProtectionDonnees =
  `${indent}Dans le cadre de l’utilisation de l’application Mavelo, ${insurerDetails.raisonSociale} collecte les données personnelles que vous saisissez lors d’une demande de cotation, d’une souscription, de l’activation de votre compte, de la modification de votre profil ou de la déclaration d’un sinistre : nom, prénoms, date de naissance, adresse e-mail, numéro de téléphone, profession, informations sur vos biens et vos bénéficiaires, photos et localisation d’un sinistre. Votre position n’est lue qu’avec votre accord, au moment où vous la partagez. Ces données servent à :\n` +
  `${bullet}établir vos cotations et gérer vos contrats d’assurance ;\n` +
  `${bullet}traiter vos déclarations de sinistre et vous en informer du suivi ;\n` +
  `${bullet}vous adresser des informations sur vos contrats et sur nos offres.\n` +
  'Elles sont nécessaires à la conclusion et à l’exécution de vos contrats ; sans elles, Velnor ne pourrait pas traiter vos demandes. Elles sont conservées pendant la durée de vos contrats, puis pendant les délais de prescription prévus par la loi.\n' +
  '\n' +
  `${indent}Vos données sont destinées aux services de Velnor. Elles ne sont communiquées à des tiers que dans les cas suivants :\n` +
  `${bullet}à nos réassureurs, experts, intermédiaires et prestataires, pour les seuls besoins de la gestion de vos contrats et de vos sinistres ;\n` +
  `${bullet}au prestataire de paiement, pour l’exécution d’un paiement en ligne que vous avez demandé ;\n` +
  `${bullet}aux autorités administratives ou judiciaires, lorsque la loi l’exige.\n` +
  '\n' +
  `${indent}Vous disposez d’un droit d’accès, de rectification et d’opposition au traitement de vos données, ainsi que du droit de vous désinscrire à tout moment de nos communications. Pour l’exercer, écrivez-nous à l’adresse ${insurerDetails.emailDonnees}, en précisant vos nom, prénoms et numéro de police. Une réponse vous sera adressée dans un délai d’un mois à compter de la réception de votre demande.`;
