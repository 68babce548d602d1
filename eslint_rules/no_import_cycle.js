/**
 * Refuses an import that leads, through any chain of the project's own
 * modules, back to the importing module. Every kind of import counts: type
 * imports (`import type`, `export type … from`, `typeof import(…)`), value
 * imports, re-exports, `import()`, `require()` and module augmentations. A
 * loop of types alone is still a loop between modules that ought to be
 * layered, and it comes back as a value loop the day one import changes.
 *
 * The graph is read once per lint run with TypeScript's import scanner and
 * module resolution (the paths of tsconfig.json), so each file costs a
 * search of the graph, not a parse of its dependencies; modules of
 * node_modules are not followed.
 *
 *   'local/no-import-cycle': ['error', { tsconfig: path.join(__dirname, 'tsconfig.json') }]
 */
const path = require('node:path');

const ts = require('typescript');

/** One project's compiler options, resolutions and import lists, shared by every file of the run. */
class ImportGraph {
  constructor(tsconfig) {
    const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
    if (read.error) {
      throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
    }
    const parsed = ts.parseJsonConfigFileContent(
      read.config,
      ts.sys,
      path.dirname(tsconfig),
      undefined,
      tsconfig,
    );
    this.options = parsed.options;
    this.cache = ts.createModuleResolutionCache(
      path.dirname(tsconfig),
      (name) => name,
      this.options,
    );
    /** file -> the project files it imports, in order, with the position of each specifier */
    this.imports = new Map();
  }

  /** The project file that `specifier` names from `file`, or undefined (a package, a missing file). */
  resolve(specifier, file) {
    const { resolvedModule } = ts.resolveModuleName(
      specifier,
      file,
      this.options,
      ts.sys,
      this.cache,
    );
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) return undefined;
    const target = path.resolve(resolvedModule.resolvedFileName);
    if (target.includes(`${path.sep}node_modules${path.sep}`) || target.endsWith('.d.ts')) {
      return undefined;
    }
    return target;
  }

  /** The imports of a module's text: each project file it names, with the specifier's position. */
  scan(file, text) {
    const found = [];
    for (const imported of ts.preProcessFile(text, true, true).importedFiles) {
      const target = this.resolve(imported.fileName, file);
      if (target && target !== file) found.push({ target, pos: imported.pos });
    }
    return found;
  }

  /** The project files that `file` imports, as it is on disk. */
  importsOf(file) {
    let found = this.imports.get(file);
    if (!found) {
      const text = ts.sys.readFile(file);
      found = text === undefined ? [] : [...new Set(this.scan(file, text).map((i) => i.target))];
      this.imports.set(file, found);
    }
    return found;
  }

  /** The shortest chain of imports from `start` back to `file` (both included), or undefined. */
  pathBack(start, file) {
    const cameFrom = new Map([[start, undefined]]);
    const queue = [start];
    for (let i = 0; i < queue.length; i += 1) {
      const current = queue[i];
      for (const next of this.importsOf(current)) {
        if (next === file) {
          const chain = [file];
          for (let at = current; at !== undefined; at = cameFrom.get(at)) chain.unshift(at);
          return chain;
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, current);
          queue.push(next);
        }
      }
    }
    return undefined;
  }
}

const graphs = new Map();

function graphFor(tsconfig) {
  let graph = graphs.get(tsconfig);
  if (!graph) {
    graph = new ImportGraph(tsconfig);
    graphs.set(tsconfig, graph);
  }
  return graph;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports, type imports included, that lead back to the module.' },
    schema: [
      {
        type: 'object',
        properties: { tsconfig: { type: 'string' } },
        required: ['tsconfig'],
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle: {{chain}}' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const graph = graphFor(path.resolve(context.options[0].tsconfig));
    const { sourceCode } = context;
    return {
      'Program:exit'() {
        const root = path.dirname(path.resolve(context.options[0].tsconfig));
        const reported = new Set();
        for (const { target, pos } of graph.scan(file, sourceCode.text)) {
          if (reported.has(target)) continue;
          reported.add(target);
          const chain = graph.pathBack(target, file);
          if (!chain) continue;
          const node = sourceCode.getNodeByRangeIndex(pos + 1) ?? sourceCode.ast;
          context.report({
            node,
            messageId: 'cycle',
            data: {
              chain: [file, ...chain].map((f) => path.relative(root, f)).join(' → '),
            },
          });
        }
      },
    };
  },
};
