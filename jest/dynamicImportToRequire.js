// Babel plugin for Jest only: `import(x)` becomes `Promise.resolve().then(() => require(x))`, as
// Metro's loader does for the app. Jest cannot run import() without --experimental-vm-modules,
// and the Expo preset leaves it in place for Metro.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
