import { coordinateText } from '@/core/platform/links';
import type { MapPlace } from '@/core/platform/links';

import type { Office } from '../shared/offices';

/** The offices whose place and city, lower-cased, hold the search lower-cased; all for an empty search. */
export function matchOffices(offices: readonly Office[], search: string): Office[] {
  if (search === '') return [...offices];
  const wanted = search.toLowerCase();
  return offices.filter((office) => `${office.localite}_${office.ville}`.toLowerCase().includes(wanted));
}

/** " 3 résultats ", " 1 résultat ". */
export function countLine(count: number): string {
  return ` ${count} ${count === 1 ? 'résultat' : 'résultats'} `;
}

/** Where the office's map link points: its position as received, whatever its shape. */
export function mapPlaceOf(office: Office): MapPlace {
  return {
    label: office.localite.toUpperCase(),
    latitude: coordinateText(office.latitude),
    longitude: coordinateText(office.longitude),
  };
}
