import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

// In the web export a `.web` twin's own base name resolves to the twin itself, so a value it takes
// from './<name>' is a getter that reads itself, which overflows the stack at the first use (the
// markup renderer did so once). Type imports vanish in the build and are safe.
const ROOT = join(__dirname, '../..');

function webTwins(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : webTwins(path);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

// The specifiers of the statements that bring values in or pass them on.
function valueSpecifiers(source: string): string[] {
  const statements = source.match(/^(?:import|export)\s[^;]*?from\s+'[^']+';/gms) ?? [];
  return statements
    .filter((statement) => !/^(?:import|export)\s+type\b/.test(statement))
    .map((statement) => /from\s+'([^']+)'/.exec(statement)![1]!);
}

const twins = webTwins(join(ROOT, 'src')).map((path) => relative(ROOT, path));

describe('the web twins', () => {
  it('are found', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins)('%s takes no value from its native sibling', (path) => {
    const sibling = `./${basename(path).replace(/\.web\.tsx?$/, '')}`;
    const specifiers = valueSpecifiers(readFileSync(join(ROOT, path), 'utf8'));
    expect(specifiers).not.toContain(sibling);
  });
});
