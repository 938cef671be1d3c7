// Babel plugin of the android Jest project: `import(x)` as an Android bundle runs it, where every
// module is part of the one bundle: the module is required on a later turn, and a module that
// fails to load rejects the promise.
module.exports = function dynamicImportAsRequire({ template }) {
  const required = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
  })`);
  return {
    name: 'android-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(required({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
