/**
 * The five photos of a motor claim: their boxes in a fixed order, and the list the
 * upload takes, built from the photos taken in whatever order.
 */
import type { ClaimPhoto } from '@/core/services/GeneralService';

export type PhotoBox = { title: string; libelle: ClaimPhoto['libelle'] };

export const photoBoxes: readonly PhotoBox[] = [
  { title: 'Assurance du véhicule', libelle: 'contrat_assurance' },
  { title: 'Visite technique', libelle: 'viste_technique' },
  { title: 'Permis de conduire', libelle: 'permis_conduire' },
  { title: 'Photo du véhicule (avec immatriculation)', libelle: 'vehicule_imma' },
  { title: 'Dégats sur le véhicule', libelle: 'degat_vehicule' },
];

export const PHOTO_MAX_SIZE = 512;

export const MISSING_PHOTOS = 'Veuillez prendre en photo tous les éléments demandés';

/** By box, the address of its photo; a box without photo holds nothing. */
export type PhotoAddresses = readonly (string | undefined)[];

/** The addresses with one box's photo put in (or replaced). */
export function withPhoto(addresses: PhotoAddresses, box: number, address: string): (string | undefined)[] {
  const next = photoBoxes.map((_, i) => addresses[i]);
  if (box >= 0 && box < photoBoxes.length) next[box] = address;
  return next;
}

export function allPhotosTaken(addresses: PhotoAddresses): boolean {
  return photoBoxes.every((_, i) => typeof addresses[i] === 'string' && addresses[i] !== '');
}

/**
 * Converts the five photos together and builds the upload list in box order; rejects
 * when one conversion fails, so that nothing half-made is handed on.
 */
export async function buildPhotoList(addresses: PhotoAddresses, convert: (address: string) => Promise<string>): Promise<ClaimPhoto[]> {
  if (!allPhotosTaken(addresses)) throw new Error('photos missing');
  const images = await Promise.all(photoBoxes.map((_, i) => convert(addresses[i] as string)));
  return photoBoxes.map((box, i) => ({ libelle: box.libelle, image: images[i] }));
}

export function samePhotoList(a: readonly ClaimPhoto[] | null | undefined, b: readonly ClaimPhoto[] | null | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((photo, i) => photo.libelle === b[i].libelle && photo.image === b[i].image);
}
