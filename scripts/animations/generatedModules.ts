// The animation documents as the app ships them: each builder module of src/assets/animations/
// (the authoring source) written as a module of object literals in
// src/assets/animations/generated/, same file name, same export names, formatted as the project's
// Prettier settings format it. A literal is copied whole from its compiled form as the module
// loads, where a builder makes each record in calls on every start of the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import * as estree from 'prettier/plugins/estree';
import * as typescript from 'prettier/plugins/typescript';
import type { Options } from 'prettier';
import { format } from 'prettier/standalone';

import * as awaitApproval from '../../src/assets/animations/awaitApproval';
import * as contactBleep from '../../src/assets/animations/contactBleep';
import * as contactEmail from '../../src/assets/animations/contactEmail';
import * as contactExtension from '../../src/assets/animations/contactExtension';
import * as contactTelephone from '../../src/assets/animations/contactTelephone';
import * as drawnDocuments from '../../src/assets/animations/drawnDocuments';
import * as emailSent from '../../src/assets/animations/emailSent';
import * as gateDocuments from '../../src/assets/animations/gateDocuments';
import * as link from '../../src/assets/animations/link';
import * as loading from '../../src/assets/animations/loading';
import * as loginAgain from '../../src/assets/animations/loginAgain';
import * as mp4 from '../../src/assets/animations/mp4';
import * as notificationCentreDocuments from '../../src/assets/animations/notificationCentreDocuments';
import * as offlineDocuments from '../../src/assets/animations/offlineDocuments';
import * as pdf from '../../src/assets/animations/pdf';
import * as searchAnimation from '../../src/assets/animations/searchAnimation';
import * as upload from '../../src/assets/animations/upload';

const ROOT = path.resolve(__dirname, '../..');
export const GENERATED_FOLDER = path.join(ROOT, 'src/assets/animations/generated');
export const GENERATE_COMMAND = 'npm run animations:generate';

// Each builder module by its file name; every export of one is a document.
export const BUILDERS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  awaitApproval,
  contactBleep,
  contactEmail,
  contactExtension,
  contactTelephone,
  drawnDocuments,
  emailSent,
  gateDocuments,
  link,
  loading,
  loginAgain,
  mp4,
  notificationCentreDocuments,
  offlineDocuments,
  pdf,
  searchAnimation,
  upload,
};

const isDocument = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { layers?: unknown }).layers);

// The JSON text of a document, refused where the text would not give back the very value (an
// undefined field, a -0, a non-finite number or a record of a class of its own would be lost).
function documentJson(name: string, document: unknown): string {
  const text = JSON.stringify(document);
  if (!isDeepStrictEqual(JSON.parse(text), document)) {
    throw new Error(`${name} is not plain JSON data: its literal would differ from it`);
  }
  return text;
}

const prettierOptions = (): Options => ({
  ...(JSON.parse(readFileSync(path.join(ROOT, '.prettierrc.json'), 'utf8')) as Options),
  parser: 'typescript',
  plugins: [estree, typescript],
});

// One builder module's generated text.
export async function moduleText(file: string, exports: Readonly<Record<string, unknown>>) {
  const names = Object.keys(exports).sort();
  if (names.length === 0) throw new Error(`${file}.ts exports no document`);
  const declarations = names.map((name) => {
    if (!isDocument(exports[name])) throw new Error(`${file}.ts exports ${name}, not a document`);
    return `export const ${name}: LottieDocument = ${documentJson(name, exports[name])};`;
  });
  const source = [
    `// Generated from ../${file}.ts by \`${GENERATE_COMMAND}\` (scripts/animations/generate.ts):`,
    '// change the builder and run the command, never this file.',
    "import type { LottieDocument } from '#/assets/animations/lottieKit';",
    '',
    ...declarations,
  ].join('\n');
  return format(source, prettierOptions());
}

// Every generated module's text by its file name (`<builder>.ts`), made in memory.
export async function generatedModules(): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const [file, exports] of Object.entries(BUILDERS)) {
    texts.set(`${file}.ts`, await moduleText(file, exports));
  }
  return texts;
}
