const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The settings asset is bundled with the Android app as an asset of its own.
config.resolver.assetExts.push('production');

// Libraries that ask for the community icon set get the app's Material icons instead.
const COMMUNITY_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const stand_in = path.resolve(__dirname, 'src/shared/materialCommunityIcon.tsx');
// The Markdown renderer's code blocks are drawn as plain monospace text, without the
// highlighter's grammars.
const plainCode = path.resolve(__dirname, 'src/shared/plainCodeHighlight.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.has(moduleName)) return { type: 'sourceFile', filePath: stand_in };
  if (moduleName === 'prism-react-renderer') return { type: 'sourceFile', filePath: plainCode };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
