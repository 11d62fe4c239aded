const SENTRY_FILE = /[\\/]node_modules[\\/]@sentry(-internal)?[\\/]/;
const DEBUG_BUILD_MODULE = /(^|\/)debug-build(\.js)?$/;

/**
 * The crash reporter's SDK keeps its debug logging behind a `DEBUG_BUILD` flag, true unless the
 * build sets `__SENTRY_DEBUG__` to false; the logging only ever prints with the SDK's `debug`
 * option, which the app never sets. Each package reads the flag from its own `debug-build` module,
 * across a module boundary that the minifier cannot see through, so the flag is written in as
 * `false` where it is read, and the minifier drops what it guards.
 */
function sentryWithoutDebugLogging({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!SENTRY_FILE.test(state.filename ?? '')) return;
        program.traverse({
          Identifier(path) {
            if (
              path.node.name === '__SENTRY_DEBUG__' &&
              path.isReferencedIdentifier() &&
              !path.scope.hasBinding('__SENTRY_DEBUG__')
            )
              path.replaceWith(t.booleanLiteral(false));
          },
          ImportDeclaration(path) {
            if (!DEBUG_BUILD_MODULE.test(path.node.source.value)) return;
            for (const specifier of path.get('specifiers')) {
              if (!specifier.isImportSpecifier() || specifier.node.imported.name !== 'DEBUG_BUILD') continue;
              const binding = path.scope.getBinding(specifier.node.local.name);
              for (const ref of binding?.referencePaths ?? []) {
                if (!ref.parentPath.isExportSpecifier()) ref.replaceWith(t.booleanLiteral(false));
              }
            }
          },
        });
      },
    },
  };
}

const isNative = (caller) => caller?.platform === 'android' || caller?.platform === 'ios';

module.exports = function (api) {
  const native = api.caller(isNative);
  return {
    presets: ['babel-preset-expo'],
    // Native release builds only: a development build keeps the SDK's logging for its `debug` option,
    // and the browser build is left as it is.
    plugins: native && api.env('production') ? [sentryWithoutDebugLogging] : [],
  };
};
