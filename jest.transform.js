// Jest runs the app as CommonJS without the bundler, and only the bundler understands import()
// (on the web it fetches a chunk there). Here import() becomes a require that settles on a later
// turn, as a chunk's arrival would. Everything else is jest-expo's own transform.
const babelJest = require('babel-jest').default;
const preset = require('jest-expo/jest-preset');

function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const [, options] = preset.transform['\\.[jt]sx?$'];
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportToRequire],
});
