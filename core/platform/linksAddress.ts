/**
 * Addresses handed to the link opener. Numbers and place names come from settings or
 * from the back end, so each is reduced or encoded before it goes into an address:
 * nothing it holds can add a query, a path or another scheme.
 */

/** A place to show on a map. */
export type MapPlace = {
  /** The place's name as received; shown as the map's label. */
  label: string;
  latitude: number;
  longitude: number;
};

/** Map-link forms, one per platform family. */
export type MapFlavour = 'ios' | 'android';

// Separators people put in numbers; anything else but digits makes the number unusable.
const NUMBER_SEPARATORS = /[\s.\-()]/g;
const DIALLABLE = /^\+?\d{2,15}$/;

/**
 * "tel:" with the number's digits (and its leading "+"), or null when the text is not a
 * telephone number once blanks and the usual separators are taken out.
 */
export function telLink(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const compact = number.replace(NUMBER_SEPARATORS, '');
  return DIALLABLE.test(compact) ? `tel:${compact}` : null;
}

/** The digits of a number, country code first, for the messaging chat's `phone` key. */
export function digitsOnly(number: string): string {
  return number.replace(/\D/g, '');
}

/** A coordinate as a finite number, from a number or a numeric text; null otherwise. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The phone's own maps: a pin at the position, labelled with the place's name. */
export function nativeMapLink(flavour: MapFlavour, place: MapPlace): string {
  const position = `${place.latitude}, ${place.longitude}`;
  const label = encodeURIComponent(place.label);
  return flavour === 'ios' ? `maps:0,0?q=${label}@${position}` : `geo:0,0?q=${position}(${label})`;
}

/** A web map address from a template holding "{lat}", "{lng}" and "{label}". */
export function webMapLink(template: string, place: MapPlace): string {
  const values: Record<string, string> = {
    lat: String(place.latitude),
    lng: String(place.longitude),
    label: encodeURIComponent(place.label),
  };
  return template.replace(/\{(lat|lng|label)\}/g, (_, key: string) => values[key]);
}
