// Writes the animation documents' literal modules (src/assets/animations/generated/) from their
// builders, and removes a generated module whose builder is gone: npm run animations:generate
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { GENERATED_FOLDER, generatedModules } from './generatedModules';

async function main() {
  const texts = await generatedModules();
  mkdirSync(GENERATED_FOLDER, { recursive: true });
  for (const name of readdirSync(GENERATED_FOLDER)) {
    if (!texts.has(name)) rmSync(path.join(GENERATED_FOLDER, name));
  }
  for (const [name, text] of texts) writeFileSync(path.join(GENERATED_FOLDER, name), text);
  console.log(`${texts.size} modules written to ${path.relative(process.cwd(), GENERATED_FOLDER)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
