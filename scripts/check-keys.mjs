#!/usr/bin/env node
// Fails when app code or a template names a text key that one of the five tables lacks. A key is any quoted
// literal that starts with a top-level segment of the tables (`pagines.…`, `footer.…`); words that show as
// themselves ("Error!", "Puntos") are listed in texts-in-no-table.txt.
import { readFileSync } from 'node:fs';
import { appSources } from './app-sources.mjs';

const LANGS = ['ca', 'es', 'en', 'fr', 'gl'];
const flat = (node, prefix = '') =>
  Object.entries(node).flatMap(([k, v]) =>
    typeof v === 'string' ? [`${prefix}${k}`] : flat(v, `${prefix}${k}.`),
  );
const tables = LANGS.map(
  (lang) => new Set(flat(JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')))),
);
// The key families of the tables, also those a table may lack altogether.
const roots = new Set(['pagines', 'components', 'aparcaments', 'version', 'common', 'footer']);
for (const key of tables[0]) if (key.includes('.')) roots.add(key.split('.')[0]);
const allowed = new Set(
  readFileSync('texts-in-no-table.txt', 'utf8')
    .split('\n')
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('#')),
);

const files = appSources();

const literal = /(['"`])([a-zA-Z][\w-]*(?:\.[\w-]+)+)\1/g;
let problems = 0;
for (const file of files) {
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, i) => {
    if (/^\s*(\*|\/\/)/.test(line)) return; // examples in comments
    for (const [, , key] of line.matchAll(literal)) {
      if (!roots.has(key.split('.')[0]) || allowed.has(key)) continue;
      const missing = LANGS.filter((_, n) => !tables[n].has(key));
      if (!missing.length) continue;
      console.log(`${file}:${i + 1}: ${key} is missing from ${missing.join(', ')}`);
      problems++;
    }
  });
}
console.log(`keys: ${files.length} files read, ${problems} keys missing from a table`);
process.exit(problems ? 1 : 0);
