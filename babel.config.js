const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of the component library are rewritten to the modules actually used.
    plugins: [
      [
        'react-native-paper/babel',
        { mappings: path.resolve(__dirname, 'babel-paper-mappings.js') },
      ],
    ],
  };
};
