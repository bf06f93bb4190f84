import type { MapPlace } from './linksAddress';

/** The outside links (telephone, mail, maps, pages) both builds give: links.ts on the phones, links.web.ts in the browser, each held to this type. */
export type LinksModule = {
  openLink(url: string): Promise<boolean>;
  canOpenLink(url: string): Promise<boolean>;
  mapLink(place: MapPlace): string;
};
