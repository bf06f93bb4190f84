const { join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The text field library draws its own icons through the whole community set, whose glyph table
// (over 200 KB) would come with the screens, though the app has it draw none. In the browser it
// is given the app's set (the registry's glyphs only).
const paperIcons = join(__dirname, 'components', 'paperIcons.ts');
const fromPaper = `${sep}node_modules${sep}react-native-paper${sep}`;
// It asks for the set under both its names, each bundled.
const communitySet = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && communitySet.test(moduleName) && context.originModulePath.includes(fromPaper)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
