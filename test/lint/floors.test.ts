import { ESLint, type Linter } from 'eslint';

// The floors and feature slices of src/, as the lint configuration holds them: each case is one
// import written in a file at the given path, linted with the project's own configuration.
// The configuration is handed over as loaded: ESLint's own loader imports it dynamically, which
// Jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS
const config = require('../../eslint.config.js') as Linter.Config[];
const ROUTES = 'src/navigation/routes.ts';
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

// The routes file uses the TypeScript form of the rule, which can tell a type import apart.
const RESTRICTED_IMPORTS = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports'];

async function restrictedImportsIn(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? [])
    .filter((message) => RESTRICTED_IMPORTS.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

const importOf = (specifier: string) =>
  `import * as m from '${specifier}';\nexport const used = m;\n`;
const typeImportOf = (specifier: string) =>
  `import type { Used } from '${specifier}';\nexport type Params = Used;\n`;

describe('the floors of src/', () => {
  it.each([
    ['src/stores/fixture.ts', '#/views/content', /floor above/],
    ['src/stores/fixture.ts', '#/services/errorReporting', /floor above/],
    ['src/components/Fixture/fixture.tsx', '#/app/root', /floor above/],
    ['src/components/Fixture/fixture.tsx', '#/session', /floor above/],
    ['src/navigation/routes.ts', '#/navigation/screenOptions', /floor above/],
    ['src/navigation/routes.ts', './screenOptions', /beside them/],
    ['src/session/fixture.ts', '#/views/spaces', /floor above/],
    ['src/views/content/fixture.ts', '#/app/links', /floor above/],
    ['src/views/content/fixture.ts', '#/views/spaces/accessLinks', /through its index/],
    ['src/app/fixture.ts', '#/views/spaces/accessLinks', /through its index/],
    ['src/views/content/fixture.ts', '../spaces', /'#\/' alias/],
    ['src/session/logOut.ts', '#/views/chat/chatLinks', /only the feature stores/],
    ['src/services/query/useMutationWrapper.ts', '#/views/readOnly', /floor above/],
    ['src/navigation/routes.ts', '#/views/spaces', /floor above/],
  ])('%s may not import %s', async (filePath, specifier, message) => {
    const messages = await restrictedImportsIn(filePath, importOf(specifier));
    expect(messages).toEqual([expect.stringMatching(message)]);
  });

  // The routes file names each route's params by the owning feature's types, and only types.
  it.each([
    ['#/views/spaces', []],
    ['#/components/LottieModal', []],
    ['#/views/spaces/linkStrings', [expect.stringMatching(/through its index/)]],
    ['./screenOptions', [expect.stringMatching(/beside them/)]],
  ])('the routes file may import types of %s: %j', async (specifier, expected) => {
    const messages = await restrictedImportsIn(ROUTES, typeImportOf(specifier));
    expect(messages).toEqual(expected);
  });

  it.each([
    ['src/stores/fixture.ts', '#/platform/deviceFacts'],
    ['src/navigation/fixture.ts', '#/navigation/routes'],
    ['src/components/Fixture/fixture.tsx', '#/navigation/routes'],
    ['src/session/fixture.ts', '#/navigation/resetBuilders'],
    ['src/views/content/fixture.ts', '#/views/spaces'],
    ['src/views/content/fixture.ts', '#/views/content/home/HomePage'],
    ['src/app/fixture.ts', '#/views/content'],
    ['src/session/logOut.ts', '#/views/chat/chatStore'],
    ['src/session/logOut.ts', '#/views/checklists/checklistStore'],
    ['src/views/content/fixture.test.ts', '#/app/links'],
    ['src/session/testing/fixture.ts', '#/views/portfolio/portfolioStore'],
  ])('%s may import %s', async (filePath, specifier) => {
    expect(await restrictedImportsIn(filePath, importOf(specifier))).toEqual([]);
  });
});

// A lazy load is invisible to the import rules, so app code is never loaded by require() or
// import() inside src/ (tests aside); a native SDK loaded on first use names a package.
describe('lazy loads in src/', () => {
  async function lazyLoadMessagesIn(filePath: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
  }
  const refused = [expect.stringMatching(/import declaration/)];

  it.each([
    ['src/views/tools/fixture.ts', "export const m = require('#/views/content');", refused],
    ['src/views/tools/fixture.ts', "export const m = require('../content');", refused],
    ['src/views/tools/fixture.ts', "export const m = require('./rows');", refused],
    ['src/stores/fixture.ts', "export const m = require('core');", refused],
    ['src/app/fixture.ts', "export const m = import('#/views/content');", refused],
    ['src/views/tools/fixture.ts', 'export const m = (p: string) => require(p);', refused],
    [
      'src/views/tools/fixture.ts',
      'export const m = (p: string) => import(`#/views/${p}`);',
      refused,
    ],
    ['src/platform/fixture.ts', "export const m = require('#/config/settings');", refused],
    ['src/platform/fixture.ts', "export const sdk = () => require('react-native-video');", []],
    ['src/views/tools/fixture.test.ts', "export const m = require('#/views/content');", []],
  ])('%s: %s', async (filePath, source, expected) => {
    expect(await lazyLoadMessagesIn(filePath, `${source}\n`)).toEqual(expected);
  });
});
