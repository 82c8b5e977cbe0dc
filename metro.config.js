// Metro as Expo sets it up, with two additions. The browser build reads each data set in parts
// (below). And for benchmark and test builds only: a variable below that names a file makes the
// build bundle that file in place of the shipped one (a data set, or for the browser test of the
// error fallback, a screen that throws); a build without these variables is the app as shipped.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { BUNDLE_VARIABLE, readSettings } = require('./tools/app-settings.cjs');
const { writeDataParts } = require('./tools/data-parts.cjs');

const config = getDefaultConfig(__dirname);

// The operator settings go into the bundle itself (src/settings.ts reads them), from the KELVO_
// variables of this build: an update carries the settings it was exported with.
process.env[BUNDLE_VARIABLE] = JSON.stringify(readSettings(process.env));

// The operator settings reach the bundle through variables Metro's transform cache does not know
// about: without this, a build made with a new WeChat ID or update URL would reuse the cached
// modules of the previous values. Every KELVO_ variable is part of the cache key.
const kelvoVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('KELVO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...kelvoVariables].join('\n');

const SWAPS = [
  [process.env.KELVO_GOODS_DATA, 'src/data/goods/goods.json'],
  [process.env.KELVO_COURSES_DATA, 'src/data/courses/courses.json'],
  [process.env.KELVO_ARTICLES_DATA, 'src/data/articles/articles.json'],
  [process.env.KELVO_PRIVACY_SCREEN, 'src/screen/privacy/index.tsx'],
];

const replacements = new Map();
for (const [file, shipped] of SWAPS) {
  if (file) replacements.set(path.join(__dirname, shipped), path.resolve(file));
}

// The browser build reads each data set in parts, one chunk each (tools/data-parts.cjs), in place
// of `src/data/<set>/parts.ts`, which holds the whole file for the phone, whose bundle carries
// everything anyway. The parts are cut from the file this build bundles: the shipped one or its
// replacement.
const PARTED_SETS = ['goods', 'courses', 'articles'];
const webParts = new Map();
const partsOf = (set) => {
  if (!webParts.has(set)) {
    const shipped = path.join(__dirname, `src/data/${set}/${set}.json`);
    webParts.set(set, writeDataParts(set, replacements.get(shipped) ?? shipped));
  }
  return webParts.get(set);
};
const partedModules = new Map(
  PARTED_SETS.map((set) => [path.join(__dirname, `src/data/${set}/parts.ts`), set]),
);

// Replacements may live outside the project, in a temporary folder; the parts are in the project's
// cache (node_modules/.cache), which is written before the files are crawled.
const folders = [
  ...new Set([
    ...[...replacements.values()].map((file) => path.dirname(file)),
    ...PARTED_SETS.map((set) => partsOf(set).dir),
  ]),
];
config.watchFolders = [...(config.watchFolders ?? []), ...folders];
config.transformer.minifierPath = require.resolve('./tools/metro-minifier.cjs');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const filePath = path.resolve(resolved.filePath);
  const parted = platform === 'web' && partedModules.get(filePath);
  if (parted) return { type: 'sourceFile', filePath: partsOf(parted).index };
  const replacement = replacements.get(filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
