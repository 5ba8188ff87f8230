// Jest runs CommonJS without Node's module loader, so `import()` would fail there: it becomes a
// require on a later tick, and a lazy page still loads after the render that first opens it, as
// it does in the app.
module.exports = function deferredImport({ template }) {
  const deferred = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'deferred-import',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(deferred({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
