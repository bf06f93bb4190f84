/**
 * Product numbers, photo folders and the back end's product vocabularies.
 * The number of a product is its id everywhere: route parameters, catalogue, forms.
 */
import type { ProductKey } from '@/core/records';

export type { ProductKey };

export enum TypeAssuranceEnum {
  SOLA = 1,
  CORVEL = 2,
  AUTO = 3,
  LOGEMENT = 4,
  VAZ = 5,
}

/** Photo folders under the app's own files folder. */
export enum SubDirectoriesPhotoEnum {
  SINISTRES = '/sinistres',
  PROFILE = '/profile',
}

/** Upper-case product code of the back end (`code_produit`, `code_police`, quote-number suffix). */
export type ProductCode = 'SOLA' | 'CVL' | 'AUTO' | 'LGT' | 'VAZ';

/** Form route of each product. */
export type ProductFormRoute = 'FormSOLA' | 'FormCorvel' | 'FormAuto' | 'FormLogement' | 'FormVAZ';

export type ProductVocabulary = {
  id: TypeAssuranceEnum;
  key: ProductKey;
  code: ProductCode;
  formRoute: ProductFormRoute;
  /** Life products: SOLA, Corvel and VAZ. */
  isVie: boolean;
};

/** One line per product, in the order of their numbers. */
export const PRODUCTS: readonly ProductVocabulary[] = [
  { id: TypeAssuranceEnum.SOLA, key: 'sola', code: 'SOLA', formRoute: 'FormSOLA', isVie: true },
  { id: TypeAssuranceEnum.CORVEL, key: 'corvel', code: 'CVL', formRoute: 'FormCorvel', isVie: true },
  { id: TypeAssuranceEnum.AUTO, key: 'auto', code: 'AUTO', formRoute: 'FormAuto', isVie: false },
  { id: TypeAssuranceEnum.LOGEMENT, key: 'logement', code: 'LGT', formRoute: 'FormLogement', isVie: false },
  { id: TypeAssuranceEnum.VAZ, key: 'vaz', code: 'VAZ', formRoute: 'FormVAZ', isVie: true },
];

export function isLifeProduct(id: number): boolean {
  return PRODUCTS.some((p) => p.id === id && p.isVie);
}

export function productById(id: number): ProductVocabulary | undefined {
  return PRODUCTS.find((p) => p.id === id);
}

/** The product key of a back-end code: "LGT" stands for `logement`, "CVL" has none. */
export function productKeyOfCode(code: string): ProductKey | undefined {
  switch (code) {
    case 'AUTO':
      return 'auto';
    case 'LGT':
      return 'logement';
    case 'SOLA':
      return 'sola';
    case 'VAZ':
      return 'vaz';
    default:
      return undefined;
  }
}

/** Quote number: "DVS-", 9 to 12 digits, "-", a product code. */
const OPERATION_NUMBER = /^DVS-(\d{9,12})-(SOLA|CVL|AUTO|LGT|VAZ)$/;

/** Suffixes the follow-up of a pending operation accepts, in any case. */
const FOLLOW_UP_SUFFIXES: readonly ProductCode[] = ['AUTO', 'SOLA', 'VAZ', 'LGT'];

export const OperationNumber = {
  /** True for a well-formed quote number (suffix in upper case, as the back end writes it). */
  isValid(text: string): boolean {
    return OPERATION_NUMBER.test(text);
  },

  /** The product code that ends a well-formed quote number. */
  codeOf(text: string): ProductCode | undefined {
    const match = OPERATION_NUMBER.exec(text);
    return match ? (match[2] as ProductCode) : undefined;
  },

  /**
   * The suffix the follow-up search sends when the text, upper-cased, is a whole
   * quote number with one of the accepted suffixes; otherwise undefined.
   */
  followUpSuffix(text: string): ProductCode | undefined {
    const match = OPERATION_NUMBER.exec(text.toUpperCase());
    const suffix = match?.[2] as ProductCode | undefined;
    return suffix && FOLLOW_UP_SUFFIXES.includes(suffix) ? suffix : undefined;
  },
};
