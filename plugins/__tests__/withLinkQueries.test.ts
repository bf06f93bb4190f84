/*
 * Checks that the plugin completes a manifest's link queries without repeating the ones already
 * there. Each row's queries are wrapped in a bare manifest and passed through addLinkQueries, then
 * read back as a list of VIEW schemes, which must hold tel, https and geo exactly once.
 */
import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries } = require('../withLinkQueries') as {
  addLinkQueries: (manifest: AndroidConfig.Manifest.AndroidManifest) => AndroidConfig.Manifest.AndroidManifest;
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function manifestWith(queries?: Manifest['manifest']['queries']): Manifest {
  return { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries } as Manifest['manifest'] };
}

/** Each scheme a VIEW intent query declares, as often as it is declared. */
function viewSchemes(manifest: Manifest): string[] {
  // The result is a flat list, not a set, so a scheme declared twice shows up twice and fails the
  // comparison.
  return (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((data) => String(data.$['android:scheme']))),
  );
}

describe('link queries of the Android manifest', () => {
  // A scheme counts as declared only under the VIEW action: tel under DIAL still leaves tel to be
  // added, and viewSchemes skips the DIAL entry.
  it.each([
    ['no queries at all', undefined, ['geo', 'https', 'tel']],
    [
      "the template's https browsing query",
      [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
      ['geo', 'https', 'tel'],
    ],
    [
      'a tel query for another action only',
      [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }], data: [{ $: { 'android:scheme': 'tel' } }] }] }],
      ['geo', 'https', 'tel'],
    ],
  ])('with %s, declares each link scheme once', (_, queries, schemes) => {
    const manifest = addLinkQueries(manifestWith(queries as Manifest['manifest']['queries']));
    // Sorted because the order depends on the start: the template's row gives https, tel, geo.
    expect(viewSchemes(manifest).sort()).toEqual(schemes);
    // a second run (prebuild again) adds nothing
    expect(viewSchemes(addLinkQueries(manifest)).sort()).toEqual(schemes);
  });
});
