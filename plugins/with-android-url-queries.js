// Android 11 and later answer canOpenURL only for the URL schemes an app declares under
// <queries>; the mentor hand-off asks whether "weixin://" opens WeChat. Each scheme becomes one
// VIEW intent there (iOS lists the same schemes under LSApplicationQueriesSchemes).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function declaresScheme(intent, scheme) {
  const isView = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW);
  const hasScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return isView && hasScheme;
}

/** Adds a <queries> VIEW intent for each scheme the manifest does not declare yet. */
function addUrlQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (queries.intent.some((intent) => declaresScheme(intent, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withAndroidUrlQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addUrlQueries(mod.modResults, schemes);
    return mod;
  });
}

module.exports = withAndroidUrlQueries;
module.exports.addUrlQueries = addUrlQueries;
