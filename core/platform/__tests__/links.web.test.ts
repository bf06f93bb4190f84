/*
 * Tests the browser's link functions against a small fake page. Web addresses go through
 * window.open, while "tel:" goes through a temporary link element that is clicked and removed; the
 * fakes record both paths in shared variables. Addresses of other schemes must leave no trace in
 * either record.
 */
import { canOpenLink, mapLink, openLink } from '../links.web';

// Just enough of a browser page: a tab opener and link elements that record their clicks.
const opened = jest.fn();
let clicked: string[] = [];
/**
 * Rises when an element is appended and falls when it is removed, so 0 after a call means that no
 * link was left in the page.
 */
let attached = 0;
const page = {
  open: opened,
  document: {
    body: { appendChild: () => (attached += 1) },
    createElement: () => ({
      href: '',
      rel: '',
      // A method and not an arrow function, because it reads through "this" the href that the
      // caller set on the element.
      click() {
        clicked.push(this.href);
      },
      remove: () => (attached -= 1),
    }),
  },
};
beforeAll(() => {
  Object.assign(globalThis, { document: page.document });
  Object.assign(globalThis.window, { open: page.open });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  opened.mockClear();
  clicked = [];
});

describe('links in the browser', () => {
  it('opens web pages in a new tab cut off from this page, and hands "tel:" to the system by a link click', async () => {
    await expect(openLink('https://api.whatsapp.com/send/?phone=2250700000004')).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith('https://api.whatsapp.com/send/?phone=2250700000004', '_blank', 'noopener,noreferrer');
    await expect(openLink('tel:+2252700000003')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:+2252700000003']);
    expect(attached).toBe(0);
  });

  it.each([['javascript:alert(1)'], ['geo:0,0?q=5.3, -4.0(X)'], ['data:text/html,x'], ['not a link']])(
    'neither opens nor offers %j',
    async (url) => {
      // Both functions must agree: what canOpenLink refuses, openLink must not open either. "geo:"
      // is among the refused schemes here, so maps go through an https address.
      await expect(canOpenLink(url)).resolves.toBe(false);
      await expect(openLink(url)).resolves.toBe(false);
      expect(opened).not.toHaveBeenCalled();
      expect(clicked).toEqual([]);
    },
  );

  it('shows an office on the web map of the settings', () => {
    expect(mapLink({ label: 'PLATEAU & CO', latitude: '5.3235', longitude: '-4.0197' })).toBe(
      'https://www.openstreetmap.org/?mlat=5.3235&mlon=-4.0197#map=17/5.3235/-4.0197',
    );
  });
});
