// Gives each binding a module exports through a list (`export { a, b }`) a local name of its own
// (`export { _a as a, _b as b }`). Expo's tree shaker keeps an export whose name appears anywhere in
// its module, and a list names every export once more, so it kept every export of a library written
// that way. Under another local name, the exports nothing imports are dropped, and the minifier then
// drops the code only they used. The exported names and values stay the same; only a renamed
// function's or class's own `name` changes, which the libraries this runs on never read.
//
// The renaming goes through the references Babel has already found, then rebuilds the scope once:
// Babel's own rename walks the whole module per name, which takes seconds on a module of 500 exports.
module.exports = function shakableExportLists({ types: t }) {
  /** The identifier node at `key` of `node`, split from a shorthand twin so it can be renamed alone. */
  function own(node, key, twinKey) {
    if (node[key] === node[twinKey]) node[key] = t.cloneNode(node[key]);
    return node[key];
  }

  function rename(binding, from, to) {
    const renameNode = (identifier) => {
      if (identifier && identifier.name === from) identifier.name = to;
    };
    const declaration = binding.path.node;
    if (t.isImportSpecifier(declaration)) renameNode(own(declaration, 'local', 'imported'));
    else renameNode(binding.identifier);
    for (const reference of binding.referencePaths) {
      const { node, parent } = reference;
      if (t.isExportSpecifier(parent) && parent.local === node) {
        own(parent, 'exported', 'local');
      } else if (t.isObjectProperty(parent) && parent.value === node && parent.shorthand) {
        own(parent, 'key', 'value');
        parent.shorthand = false;
      }
      renameNode(node);
    }
    for (const violation of binding.constantViolations) {
      const ids = violation.getBindingIdentifiers(true)[from] ?? [];
      for (const identifier of [].concat(ids)) renameNode(identifier);
    }
  }

  return {
    name: 'shakable-export-lists',
    visitor: {
      Program(program) {
        const renames = new Map();
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          for (const specifier of node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            if (!t.isIdentifier(specifier.local)) continue;
            const binding = program.scope.getBinding(specifier.local.name);
            if (!binding || binding.scope !== program.scope || renames.has(binding)) continue;
            renames.set(binding, specifier.local.name);
          }
        }
        if (renames.size === 0) return;
        for (const [binding, from] of renames) {
          rename(binding, from, program.scope.generateUid(from));
        }
        program.scope.crawl();
      },
    },
  };
};
