// Rewrites every module path in the app's files that climbs out of its folder ("../…") into the
// `src/` alias, so each import says where in the app it reaches: `src/data/goods/read` rather
// than `../../data/goods/read`. Paths inside a file's own folder ("./…") stay as they are. It
// covers import and export declarations, `import()`, `require()` and jest's module calls; run it
// and then `npm run lint:fix`, which sorts the imports it touched.
//
//   npx tsx tools/alias-imports.ts          rewrite the files under src/ in place
//   npx tsx tools/alias-imports.ts --check  only name the files that would change (exit 1 if any)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

// A module path in one of the forms above: the quote, then a path starting with "../".
const SPECIFIER =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\s*\(\s*)(['"])(\.\.\/[^'"]*)\2/g;

/** The file's text with every climbing path into `src/` written through the alias. */
export function aliasImports(file: string, text: string): string {
  return text.replace(SPECIFIER, (whole, lead: string, quote: string, specifier: string) => {
    const target = path.resolve(path.dirname(file), specifier);
    const inside = path.relative(SRC, target);
    if (inside.startsWith('..') || path.isAbsolute(inside)) return whole;
    const aliased = inside === '' ? 'src' : `src/${inside.split(path.sep).join('/')}`;
    return `${lead}${quote}${aliased}${quote}`;
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

function main(): void {
  const check = process.argv.includes('--check');
  const changed: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const next = aliasImports(file, text);
    if (next === text) continue;
    changed.push(path.relative(ROOT, file));
    if (!check) writeFileSync(file, next);
  }
  for (const file of changed) console.log(`${check ? 'would rewrite' : 'rewrote'} ${file}`);
  if (check && changed.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
