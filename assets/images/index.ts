/** The app's own pictures, by the names the screens know them by. */
import bgHeaderCornerMenu from './bgHeaderCornerMenu.png';
import bgHeaderTopMenu from './bgHeaderTopMenu.png';
import cotationBg from './cotation_bg.png';
import dashboardBgImg5 from './dashboardBgImg5.png';
import icon from './icon.png';
import icon2 from './icon2.png';
import icon3 from './icon3.png';
import iconeAuto from './icone-auto.png';
import iconeCorvel from './icone-corvel.png';
import iconeLogement from './icone-logement.png';
import iconeScooter from './icone-scooter.png';
import iconeSola from './icone-sola.png';
import iconeVaz from './icone-vaz.png';
import logo from './logo.png';
import menuCompte from './menu-compte.png';
import menuDeconnexion from './menu-deconnexion.png';
import menuDemandes from './menu-demandes.png';
import menuHistorique from './menu-historique.png';
import menuPartage from './menu-partage.png';
import offreAuto from './offre-auto.png';
import offreCorvel from './offre-corvel.png';
import offreLogement from './offre-logement.png';
import offreSola from './offre-sola.png';
import offreVaz from './offre-vaz.png';
import paiementBg from './paiement_bg.png';
import shapeBottom from './shapeBottom.png';
import shapeMiddle from './shapeMiddle.png';
import shapeTop from './shapeTop.png';
import sinistreAuto from './sinistre_auto.png';
import sinistreImmo from './sinistre_immo.png';
import slider1 from './slider1.png';
import slider2 from './slider2.png';

/**
 * Each key is the picture's file name without its extension, so './offre-auto.png' is read as
 * Images['offre-auto']. Names holding a hyphen need quotes here and a camel-case import above,
 * because a hyphen can't appear in an identifier. The imports are static, so the bundler must find
 * each file at build time, and a new picture needs both an import and an entry. With "as const"
 * the entries are read-only to the type checker; the values keep the plain number type of the
 * asset declaration.
 */
export const Images = {
  bgHeaderCornerMenu,
  bgHeaderTopMenu,
  cotation_bg: cotationBg,
  dashboardBgImg5,
  icon,
  icon2,
  icon3,
  'icone-auto': iconeAuto,
  'icone-corvel': iconeCorvel,
  'icone-logement': iconeLogement,
  'icone-scooter': iconeScooter,
  'icone-sola': iconeSola,
  'icone-vaz': iconeVaz,
  logo,
  'menu-compte': menuCompte,
  'menu-deconnexion': menuDeconnexion,
  'menu-demandes': menuDemandes,
  'menu-historique': menuHistorique,
  'menu-partage': menuPartage,
  'offre-auto': offreAuto,
  'offre-corvel': offreCorvel,
  'offre-logement': offreLogement,
  'offre-sola': offreSola,
  'offre-vaz': offreVaz,
  paiement_bg: paiementBg,
  shapeBottom,
  shapeMiddle,
  shapeTop,
  sinistre_auto: sinistreAuto,
  sinistre_immo: sinistreImmo,
  slider1,
  slider2,
} as const;

/**
 * Derived from the keys, so adding or removing an entry above changes this union with no second
 * list to maintain. It holds keys, not import names: 'offre-auto' is accepted and 'offreAuto' is a
 * type error.
 */
export type ImageName = keyof typeof Images;
