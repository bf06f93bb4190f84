// Android 11 and later hide other apps from this one unless the manifest says which
// intents it looks for; without these entries every link check answers "no".
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes the app checks and opens: the dialler, web pages, the maps. */
const LINK_SCHEMES = ['tel', 'https', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW');
      if (!isView) continue;
      for (const data of intent.data ?? []) {
        if (data.$?.['android:scheme']) schemes.add(data.$['android:scheme']);
      }
    }
  }
  return schemes;
}

/** Adds a VIEW intent query for each link scheme the manifest does not declare yet. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  const declared = declaredSchemes(queries);
  const missing = LINK_SCHEMES.filter((scheme) => !declared.has(scheme));
  if (missing.length > 0) queries.push({ intent: missing.map(viewIntent) });
  manifest.queries = queries;
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
