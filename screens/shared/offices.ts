import type { IconRef } from '@/components/AppIcon';
import { AgencyRecordSchema, parseWith } from '@/core/records';

/**
 * One office as the office lists draw it (the help screens' list and the delivery choice):
 * city and category flattened to their names, every other field as received.
 */
export type Office = {
  id: unknown;
  /** The city's name. */
  ville: string;
  /** The category's name, lower case. */
  categorie: string;
  email: unknown;
  latitude: unknown;
  longitude: unknown;
  telephone: string;
  /** The place's name; empty when the record has none. */
  localite: string;
};

/** An office list whose records lack a city or a category: it counts as a failed fetch. */
export class UnreadableOfficeList extends Error {
  constructor(reason: string) {
    super(`Unreadable office list: ${reason}`);
    this.name = 'UnreadableOfficeList';
  }
}

/**
 * The answer's `data` as offices, in the back end's order; throws on a list it cannot read:
 * an office without its city or category name makes the whole list unreadable.
 */
export function toOffices(data: unknown): Office[] {
  if (!Array.isArray(data)) throw new UnreadableOfficeList('no list');
  return data.map((entry: unknown, index) => {
    const record = parseWith(AgencyRecordSchema, entry);
    if (!record) throw new UnreadableOfficeList(`office ${index} has no city or category name`);
    return {
      id: record.id,
      ville: record.ville.libelle,
      categorie: record.categorie.libelle.toLowerCase(),
      email: record.email,
      latitude: record.latitude,
      longitude: record.longitude,
      telephone: record.telephone,
      localite: record.localite,
    };
  });
}

export type CategoryIcon = IconRef & {
  color: 'brandSecondary' | 'brandPrimary' | 'brandTertiary';
};

const categoryIcons: Record<string, CategoryIcon> = {
  représentation: { set: 'Feather', name: 'home', color: 'brandSecondary' },
  'agence générale': { set: 'Entypo', name: 'home', color: 'brandPrimary' },
  'bureau direct': { set: 'MaterialCommunityIcons', name: 'office-building', color: 'brandTertiary' },
};

/** The icon of an office's category; none for a category outside the three known ones. */
export function categoryIconOf(categorie: string): CategoryIcon | null {
  return Object.prototype.hasOwnProperty.call(categoryIcons, categorie) ? categoryIcons[categorie] : null;
}
