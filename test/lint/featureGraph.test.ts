import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

// Features load one another through their indexes, and a feature's index builds its route tables
// as it loads: a loop between two features hands one of them the other half-loaded. So the
// features' value imports form no loop (type imports vanish in the build and may cross freely).

const SRC = path.join(__dirname, '../../src');
const VIEWS = path.join(SRC, 'views');
const FEATURE_IMPORT = /^#\/views\/([^/]+)/;

const isProductionFile = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split(path.sep).includes('testing');

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return isProductionFile(full) ? [full] : [];
  });
}

// The specifiers a file loads at run time: every import or re-export but those of types alone.
function valueSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) return [];
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      return onlyTypes ? [] : [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      const onlyTypes =
        statement.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      return onlyTypes ? [] : [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    return [];
  });
}

const features = fs
  .readdirSync(VIEWS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function featureGraph(): Map<string, Map<string, string>> {
  const graph = new Map(features.map((feature) => [feature, new Map<string, string>()]));
  for (const feature of features) {
    for (const file of filesUnder(path.join(VIEWS, feature))) {
      for (const specifier of valueSpecifiers(file)) {
        const target = FEATURE_IMPORT.exec(specifier)?.[1];
        if (target && target !== feature && !graph.get(feature)!.has(target)) {
          graph.get(feature)!.set(target, path.relative(SRC, file));
        }
      }
    }
  }
  return graph;
}

// Each loop once, as the features it passes through with the file that makes each step.
function loopsOf(graph: Map<string, Map<string, string>>): string[] {
  const loops: string[] = [];
  const done = new Set<string>();
  const visit = (feature: string, trail: string[]) => {
    const at = trail.indexOf(feature);
    if (at >= 0) {
      const loop = [...trail.slice(at), feature];
      loops.push(
        loop
          .slice(0, -1)
          .map(
            (from, index) =>
              `${from} → ${loop[index + 1]} (${graph.get(from)!.get(loop[index + 1]!)})`,
          )
          .join(', '),
      );
      return;
    }
    if (done.has(feature)) return;
    for (const target of graph.get(feature)?.keys() ?? []) visit(target, [...trail, feature]);
    done.add(feature);
  };
  for (const feature of graph.keys()) visit(feature, []);
  return loops;
}

describe('the features', () => {
  it('form no loop of value imports', () => {
    const graph = featureGraph();
    expect([...graph.values()].some((targets) => targets.size > 0)).toBe(true);
    expect(loopsOf(graph)).toEqual([]);
  });

  it('finds a loop when there is one', () => {
    const graph = new Map([
      ['a', new Map([['b', 'a/x.ts']])],
      ['b', new Map([['c', 'b/y.ts']])],
      ['c', new Map([['a', 'c/z.ts']])],
    ]);
    expect(loopsOf(graph)).toEqual(['a → b (a/x.ts), b → c (b/y.ts), c → a (c/z.ts)']);
  });

  it('reads type-only imports as no step', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'graph-')), 'm.ts');
    fs.writeFileSync(
      file,
      [
        "import type { A } from '#/views/one';",
        "import { type B } from '#/views/two';",
        "export type { C } from '#/views/three';",
        "import { D, type E } from '#/views/four';",
        "export { F } from '#/views/five';",
        "import '#/views/six';",
      ].join('\n'),
    );
    expect(valueSpecifiers(file)).toEqual(['#/views/four', '#/views/five', '#/views/six']);
  });
});

// A lazy load would slip past the lint rules that refuse it only while the rules stay on.
it('no file of src/ turns off the rules that refuse lazy loads', () => {
  const disabling = filesUnder(SRC).filter((file) =>
    /eslint-disable[^\n]*(no-require-imports|no-restricted-syntax)/.test(
      fs.readFileSync(file, 'utf8'),
    ),
  );
  expect(disabling.map((file) => path.relative(SRC, file)).sort()).toEqual(
    [
      // The catalogue, loaded only in the builds that carry it.
      'app/componentCatalogue.ts',
      'components/catalogue/storyIndex.ts',
      'views/chat/chatStoryFiles.ts',
      ...filesUnder(path.join(SRC, 'platform'))
        .filter((file) =>
          /eslint-disable[^\n]*no-require-imports/.test(fs.readFileSync(file, 'utf8')),
        )
        .map((file) => path.relative(SRC, file)),
    ].sort(),
  );
});
