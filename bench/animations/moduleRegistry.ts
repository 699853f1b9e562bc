import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { compileFunction } from 'node:vm';

import ts from 'typescript';

// The animation modules as the app ships them: each module's code turned into a factory once, as
// the bundler makes it at build time and the phone's engine compiles it ahead of time, and a
// registry that runs each factory the first time it is required. A fresh registry is a fresh
// start of the app's module system: every module a document needs is evaluated again, and no
// reading, transforming or compiling of files, nor resolving of their paths, is left in the time.

const ROOT = path.resolve(__dirname, '../..');
export const ANIMATIONS_FOLDER = path.join(ROOT, 'src/assets/animations');
// The documents as the app ships them: their builders' literals (scripts/animations/generate.ts).
const GENERATED_FOLDER = path.join(ANIMATIONS_FOLDER, 'generated');

type Factory = (exports: object, require: (id: string) => unknown, module: Module) => void;
interface Module {
  exports: Record<string, unknown>;
}

const isModuleFile = (name: string) =>
  /\.tsx?$/.test(name) && !/\.(test|stories)\.tsx?$/.test(name);

// Every module of the animations folder, of its generated documents and of its test support, by
// its path without extension.
function compileFolder(): Map<string, Factory> {
  const factories = new Map<string, Factory>();
  for (const folder of [
    ANIMATIONS_FOLDER,
    GENERATED_FOLDER,
    path.join(ANIMATIONS_FOLDER, 'testing'),
  ]) {
    for (const name of readdirSync(folder).filter(isModuleFile)) {
      const file = path.join(folder, name);
      const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
        fileName: file,
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2020,
          esModuleInterop: true,
        },
      });
      const factory = compileFunction(outputText, ['exports', 'require', 'module'], {
        filename: file,
      }) as Factory;
      factories.set(file.replace(/\.tsx?$/, ''), factory);
    }
  }
  return factories;
}

const factories = compileFolder();

// A module of the given CommonJS code beside the folder's, compiled once as theirs are; its key for
// `load`.
export function addModule(name: string, code: string): string {
  const file = path.join(ROOT, 'bench/animations/modules', name);
  factories.set(
    file,
    compileFunction(code, ['exports', 'require', 'module'], { filename: file }) as Factory,
  );
  return file;
}

// Where each module's imports lead, resolved once, as the bundler writes a module's dependencies as
// ids at build time: resolving paths at every require would count the bench's own path arithmetic
// as the document's building.
const importsOf = new Map<string, Map<string, string>>();

function resolve(id: string, from: string): string {
  const base = id.startsWith('#/')
    ? path.join(ROOT, 'src', id.slice(2))
    : id.startsWith('.')
      ? path.resolve(path.dirname(from), id)
      : undefined;
  if (base === undefined) throw new Error(`an animation module imports ${id} from outside`);
  for (const candidate of [base, path.join(base, 'index')]) {
    if (factories.has(candidate)) return candidate;
  }
  throw new Error(`no animation module at ${id} (from ${from})`);
}

// A registry with nothing loaded yet; `load` takes a module's path without extension.
export function freshRegistry() {
  const loaded = new Map<string, Module>();
  const load = (file: string): Record<string, unknown> => {
    const known = loaded.get(file);
    if (known) return known.exports;
    const module: Module = { exports: {} };
    loaded.set(file, module);
    const imports = importsOf.get(file) ?? new Map<string, string>();
    importsOf.set(file, imports);
    const require = (id: string) => {
      let resolved = imports.get(id);
      if (resolved === undefined) imports.set(id, (resolved = resolve(id, file)));
      return load(resolved);
    };
    factories.get(file)!(module.exports, require, module);
    return module.exports;
  };
  return { load, loaded: () => [...loaded.keys()] };
}

// The modules that hold the shipped documents themselves: the generated literals.
export const documentModules = () =>
  [...factories.keys()].filter((file) => path.dirname(file) === GENERATED_FOLDER);

// The builders and their kit, the documents' authoring source, which the app never loads: every
// module of the folder but the registry's table and the folder's index.
export const isBuilder = (file: string) =>
  path.dirname(file) === ANIMATIONS_FOLDER &&
  !['index', 'lottieAnimations'].includes(path.basename(file));

export const moduleName = (file: string) => path.relative(ANIMATIONS_FOLDER, file);
