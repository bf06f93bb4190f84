/**
 * The insurer's products as the app shows them without asking the back end:
 * pictures, the offers list, each product's form title and required documents,
 * and the details of each offer. Ids are those of `TypeAssuranceEnum`.
 */
import { Images } from '@/assets/images';

import { TypeAssuranceEnum } from '../utils/enums';

/** A bundled picture. */
export type CatalogImage = number;

/**
 * The colour of an offer's card, by the name of a theme colour: the screen draws it with
 * `Theme[color]`, so that the catalogue holds no look of its own.
 */
export type OfferColor = 'brandDanger' | 'brandSuccess' | 'brandTertiary';

/** One offer of the offers list. */
export type OfferEntry = {
  /**
   * Key of the lookup from a card to its details: the same id is passed to findInfosOffer. It also
   * gives the picture's place, since offer pictures sit at id - 1 in imagesDist.
   */
  id: TypeAssuranceEnum;
  /**
   * Taken from imagesDist by position, so reordering that array silently changes the card's
   * picture without a type error.
   */
  imageURL: CatalogImage;
  /** Colour of the card's title and arrow. */
  color: OfferColor;
  /**
   * Wording of the card alone. The details carry their own title, so renaming an offer means
   * changing both: 'Retraite (SOLA)' here, 'SOLA \n(Solaplan)' there.
   */
  title: string;
  /**
   * One short line of promise; the long text is in the description of OfferInfos.
   */
  text: string;
};

/** A product's form title (also the `type` of its customer step) and required documents. */
export type AssuranceEntry = { id: TypeAssuranceEnum; libelle: string; textDocrequired: string[] };

/** The details of one offer. */
export type OfferInfos = {
  /**
   * Must be unique within infosOffers, because findInfosOffer returns the first match and a second
   * entry with the same id would never be reached.
   */
  id: TypeAssuranceEnum;
  /**
   * May hold a line break, as in 'VAZ \n(Temporaire Décès Individuel)', which puts the second part
   * on its own line.
   */
  title: string;
  /** Starting price, shown after "A partir de ". */
  price: string;
  /** Paragraphs separated by an empty line. */
  description: string;
  /**
   * The same picture as the offer's card; the catalogue's tests compare the two.
   */
  imageURL: CatalogImage;
  /**
   * Extra remark on the offer. Home insurance alone sets it, so readers must cope with undefined
   * for the others.
   */
  extrasInfos?: string;
};

/**
 * Product pictures; screens pick them by position, so the order is fixed:
 * the five offer pictures (SOLA, Corvel, motor, home, VAZ), then the icons
 * car, house, elderly person, globe, health care and scooter.
 */
const imagesDist: readonly CatalogImage[] = [
  Images['offre-sola'],
  Images['offre-corvel'],
  Images['offre-auto'],
  Images['offre-logement'],
  Images['offre-vaz'],
  Images['icone-auto'],
  Images['icone-logement'],
  Images['icone-sola'],
  Images['icone-corvel'],
  Images['icone-vaz'],
  Images['icone-scooter'],
];

/**
 * The offers in ascending id order: 1, 3, 4, 5. Corvel, id 2, has a picture and a form title but
 * no card, which is why the picture positions jump from 0 to 2. infosOffers must list the same ids
 * in the same order, so add or move an offer in both.
 */
const listOffer: readonly OfferEntry[] = [
  {
    id: TypeAssuranceEnum.SOLA,
    imageURL: imagesDist[0],
    color: 'brandDanger',
    title: 'Retraite (SOLA)',
    text: 'Garantissez votre retraite',
  },
  {
    id: TypeAssuranceEnum.AUTO,
    imageURL: imagesDist[2],
    color: 'brandSuccess',
    title: 'Assurance Auto',
    text: 'Protégez votre véhicule et vos proches',
  },
  {
    id: TypeAssuranceEnum.LOGEMENT,
    imageURL: imagesDist[3],
    color: 'brandTertiary',
    title: 'Habitation',
    text: 'Sécurisez votre habitation',
  },
  {
    id: TypeAssuranceEnum.VAZ,
    imageURL: imagesDist[4],
    color: 'brandDanger',
    title: 'Décès (VAZ)',
    text: 'Sécurisez votre famille',
  },
];

/**
 * Covers all five products, Corvel included, unlike the two offer lists. textDocrequired is an
 * empty array, not undefined, for a product with no documents to prepare, so callers can map over
 * it without a check. Since libelle also serves as the type of the customer step, changing its
 * wording changes more than a heading.
 */
const listAssurance: readonly AssuranceEntry[] = [
  { id: TypeAssuranceEnum.SOLA, libelle: 'Assurance SOLA', textDocrequired: [] },
  { id: TypeAssuranceEnum.CORVEL, libelle: 'Assurance corvel', textDocrequired: [] },
  {
    id: TypeAssuranceEnum.AUTO,
    libelle: 'Assurance automobile',
    textDocrequired: ['Munissez-vous des documents de votre véhicule (Carte grise, permis de conduire, passeport, etc.)'],
  },
  {
    id: TypeAssuranceEnum.LOGEMENT,
    libelle: 'Assurance logement',
    textDocrequired: ['Munissez-vous des documents de votre logement (Permis de contruire, contrat de bail, etc.)'],
  },
  { id: TypeAssuranceEnum.VAZ, libelle: 'Assurance VAZ', textDocrequired: [] },
];

/**
 * Puts one empty line between texts and none at the ends: three texts give two separators. Being a
 * const, it has to stand above the descriptions, which call it while the module loads. A text
 * should hold no line break of its own, or it would count as an extra paragraph when the
 * description is split on line breaks.
 */
const paragraphs = (...texts: string[]) => texts.join('\n\n');

/**
 * Four paragraphs. The tests fix this number and ask for more than 200 characters in each, so
 * splitting, merging or shortening a text means updating them as well.
 */
const solaDescription = paragraphs(
  "Le contrat d'épargne retraite SOLA vous permet de constituer pas à pas un capital pour vos vieux jours. Chaque mois, chaque trimestre ou quand vous le souhaitez, vous versez la somme qui vous convient et Velnor la fait fructifier en toute sécurité jusqu'à la date de départ que vous avez choisie.",
  "Vous pouvez alimenter votre épargne par des versements réguliers, programmés une fois pour toutes, ou par des versements libres et ponctuels, par exemple lors d'une prime ou d'une rentrée exceptionnelle. Vous restez maître du rythme de votre effort d'épargne et pouvez l'adapter à l'évolution de vos revenus.",
  "Au terme du contrat, vous recevez le capital constitué en une seule fois, ou sous la forme d'un complément de revenu qui vient s'ajouter à votre pension de retraite. SOLA vous aide ainsi à maintenir votre niveau de vie et à réaliser sereinement les projets que vous avez longtemps remis à plus tard.",
  "Préparer sa retraite dès aujourd'hui est la façon la plus sage de sécuriser son avenir, ou celui de ses parents lorsque l'on souscrit pour eux. Plus tôt vous commencez, plus votre effort mensuel est léger et plus votre capital grandit : offrez-vous la tranquillité d'esprit avec l'accompagnement des conseillers Velnor.",
);

/**
 * Four paragraphs, from the compulsory cover to the optional guarantees and the online quote. The
 * text is display copy: no guarantee named here is tied to a form field or a price in this module.
 */
const autoDescription = paragraphs(
  "Sur toutes les routes, l'assurance de responsabilité civile automobile est obligatoire : tout véhicule terrestre à moteur qui circule doit être assuré pour les dommages qu'il peut causer aux autres. Rouler sans assurance expose le conducteur à de lourdes sanctions et à devoir payer lui-même les réparations.",
  "En souscrivant l'assurance automobile Velnor, vous protégez les autres usagers de la route, passagers, piétons et conducteurs, contre les dommages corporels et matériels dont vous pourriez être responsable. Vous roulez l'esprit tranquille, en règle avec la loi, avec une attestation remise dès le paiement de votre prime.",
  'Selon vos besoins, vous pouvez aller au-delà de la garantie obligatoire et choisir des garanties plus larges : défense et recours, bris de glace, vol, incendie, dommages tous accidents ou assistance en cas de panne. Vous composez la formule qui correspond à la valeur de votre véhicule et à votre usage quotidien.',
  "Renseignez les caractéristiques de votre véhicule et obtenez votre tarif en quelques clics, directement depuis l'application. Vous comparez les options, ajustez vos garanties et souscrivez en ligne sans vous déplacer ; nos conseillers restent à votre disposition pour répondre à toutes vos questions.",
);

/**
 * Three paragraphs, one fewer than the retirement and motor offers; the expected count is set per
 * offer in the tests.
 */
const logementDescription = paragraphs(
  "Que vous soyez locataire ou propriétaire, que votre logement soit votre résidence principale ou une résidence secondaire, l'assurance habitation Velnor protège votre foyer et tout ce qu'il contient. Appartement, villa ou maison familiale, nous vous proposons une couverture adaptée à votre situation et à votre budget.",
  "Votre contrat réunit les garanties essentielles pour faire face aux imprévus du quotidien : l'incendie et les explosions, les dégâts des eaux qui peuvent abîmer vos murs et vos biens, ainsi que votre responsabilité civile pour les dommages causés à vos voisins ou à des tiers. En cas de sinistre, nous vous accompagnons jusqu'à l'indemnisation.",
  "Vous pouvez compléter cette protection par des garanties facultatives selon vos besoins : vol et vandalisme, bris de glace, dommages électriques, protection des objets de valeur ou assistance à domicile. Choisissez les options qui comptent pour vous et obtenez votre tarif en quelques instants depuis l'application.",
);

/**
 * Five paragraphs, the longest description. The age range of 18 to 60 and the term of 1 to 5 years
 * are prose here; nothing in the catalogue enforces them, so a change to the product's limits has
 * to be carried into this text by hand.
 */
const vazDescription = paragraphs(
  "L'assurance temporaire décès VAZ garantit le versement d'un capital à vos proches si vous veniez à disparaître pendant la durée du contrat. Ce capital les aide à faire face aux dépenses immédiates, à rembourser un prêt en cours et à préserver leur niveau de vie dans un moment déjà très difficile.",
  'Vous choisissez vous-même le montant du capital garanti, en fonction de vos revenus, de vos charges et des besoins de votre famille. Le montant de votre cotisation dépend du capital retenu, de votre âge et de la durée choisie ; il vous est présenté clairement avant toute souscription, sans frais cachés.',
  "Vous désignez librement les bénéficiaires du capital : votre conjoint, vos enfants, vos parents ou toute autre personne de votre choix, avec la part revenant à chacun. Ces informations peuvent être complétées au moment de la souscription, directement depuis l'application, en quelques étapes simples et guidées.",
  "Le contrat VAZ est ouvert aux personnes âgées de 18 à 60 ans au moment de la souscription. Selon votre âge et le capital demandé, un questionnaire de santé ou des examens médicaux complémentaires peuvent vous être demandés avant l'acceptation de votre dossier par les services de Velnor.",
  "La durée du contrat est comprise entre 1 et 5 ans, selon votre projet : couvrir la durée d'un emprunt, accompagner les études de vos enfants ou simplement protéger votre famille pendant une période importante de votre vie. Simulez votre cotisation en ligne et souscrivez en toute sérénité.",
);

/**
 * Details for the same four offers as listOffer, in the same order. Prices are ready-made display
 * strings with their spacing and currency, such as '50 000 FCFA', and not numbers to calculate
 * with. Each imageURL uses the position id - 1, so motor insurance, id 3, takes position 2.
 */
const infosOffers: readonly OfferInfos[] = [
  {
    id: TypeAssuranceEnum.SOLA,
    title: 'SOLA \n(Solaplan)',
    price: '5 000 FCFA',
    description: solaDescription,
    imageURL: imagesDist[0],
  },
  {
    id: TypeAssuranceEnum.AUTO,
    title: 'Assurance automobile',
    price: '50 000 FCFA',
    description: autoDescription,
    imageURL: imagesDist[2],
  },
  {
    id: TypeAssuranceEnum.LOGEMENT,
    title: 'Velnor Logement',
    price: '15 000 FCFA',
    description: logementDescription,
    imageURL: imagesDist[3],
    extrasInfos: 'Le montant minimum peut être calculer au prorata de la durée du contrat',
  },
  {
    id: TypeAssuranceEnum.VAZ,
    title: 'VAZ \n(Temporaire Décès Individuel)',
    price: '10 000 FCFA',
    description: vazDescription,
    imageURL: imagesDist[4],
  },
];

/**
 * Single entry point to the catalogue. The arrays are built once when the module loads and are
 * handed out by reference, so every reader shares them. Their readonly types stop writes at
 * compile time, but nothing freezes them at run time.
 */
export const OfferCatalog = {
  imagesDist,
  listOffer,
  listAssurance,
  infosOffers,
  /** The details of an offer, or undefined for an id without one (Corvel included). */
  findInfosOffer(id: number): OfferInfos | undefined {
    // Searches by id, not by position, because the list has a gap: id 3 is found at index 1, and
    // id 2 matches nothing.
    return infosOffers.find((entry) => entry.id === id);
  },
  /** A product's form title and documents, or undefined outside 1 to 5. */
  findAssurance(id: number): AssuranceEntry | undefined {
    // Id 2 does have an entry here, 'Assurance corvel', so a product found by this lookup may
    // still have no offer details. Callers must handle the two results separately.
    return listAssurance.find((entry) => entry.id === id);
  },
};
