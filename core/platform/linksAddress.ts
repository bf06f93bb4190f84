/**
 * Addresses handed to the link opener. Numbers and place names come from settings or
 * from the back end, so each is reduced or encoded before it goes into an address:
 * nothing it holds can add a query, a path or another scheme.
 */

/** A place to show on a map. */
export type MapPlace = {
  /** The place's name as received; shown as the map's label. */
  label: string;
  /** The position's parts as the back end gave them (a number, "5,36", …), as text. */
  latitude: string;
  longitude: string;
};

/** Map-link forms, one per platform family. */
export type MapFlavour = 'ios' | 'android';

// A lone surrogate would make encodeURIComponent throw; it stands for nothing anyway.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text percent-encoded as one part of an address. */
function encodePart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

// Kept as typed in a number: digits, the dialling marks and the usual separators.
const KEPT_IN_NUMBER = /^[0-9A-Za-z+*.()-]$/;

/** Every character outside the kept ones percent-encoded, so none can end the number. */
function encodeNumber(text: string): string {
  return Array.from(text, (char) => (KEPT_IN_NUMBER.test(char) ? char : encodePart(char))).join('');
}

/**
 * "tel:" with the number as received, blanks removed (the dialler reads what it can of
 * "27 20 30 40 50 / 27 20 30 40 51" or "… poste 12"); null when no number is left.
 */
export function telLink(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const compact = number.replace(/\s/g, '');
  return compact === '' ? null : `tel:${encodeNumber(compact)}`;
}

/** The digits of a number, country code first, for the messaging chat's `phone` key. */
export function digitsOnly(number: string): string {
  return number.replace(/\D/g, '');
}

/** A coordinate as received, as text: a number or a text as it is, anything else empty. */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The phone's own maps: a pin at the position, labelled with the place's name. */
export function nativeMapLink(flavour: MapFlavour, place: MapPlace): string {
  const position = `${encodePart(place.latitude)}, ${encodePart(place.longitude)}`;
  const label = encodePart(place.label);
  return flavour === 'ios' ? `maps:0,0?q=${label}@${position}` : `geo:0,0?q=${position}(${label})`;
}

/** A web map address from a template holding "{lat}", "{lng}" and "{label}". */
export function webMapLink(template: string, place: MapPlace): string {
  const values: Record<string, string> = {
    lat: encodePart(place.latitude),
    lng: encodePart(place.longitude),
    label: encodePart(place.label),
  };
  return template.replace(/\{(lat|lng|label)\}/g, (_, key: string) => values[key]);
}
