// Metro as Expo sets it up. One addition, for benchmark builds only: with KELVO_GOODS_DATA set to
// a JSON file, that file is bundled in place of the shipped goods catalogue. Nothing else changes,
// and a build without the variable is the app as shipped.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const goodsData = process.env.KELVO_GOODS_DATA;
if (goodsData) {
  const shipped = path.join(__dirname, 'src', 'data', 'goods', 'goods.json');
  const replacement = path.resolve(goodsData);
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveDefault
      ? resolveDefault(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === shipped) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return resolved;
  };
}

module.exports = config;
