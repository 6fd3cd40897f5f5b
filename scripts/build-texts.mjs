#!/usr/bin/env node
// Builds the five text tables (src/assets/i18n/<lang>.json) from the fragments in src/texts/*.json.
// A fragment maps a dotted key to its five texts: { "pagines.home.titulo": { "ca": "…", "es": "…", … } }.
// Each area owns its fragment, so areas never edit the same lines; the tables are generated and sorted.
// usage: node scripts/build-texts.mjs [--check]   (--check fails when the tables are not up to date)
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['ca', 'es', 'en', 'fr', 'gl'];
const SRC = 'src/texts';
const OUT = 'src/assets/i18n';
const check = process.argv.includes('--check');

const tables = Object.fromEntries(LANGS.map((l) => [l, {}]));
const owner = new Map();
let problems = 0;

for (const file of readdirSync(SRC)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  const fragment = JSON.parse(readFileSync(join(SRC, file), 'utf8'));
  for (const [key, texts] of Object.entries(fragment)) {
    if (owner.has(key)) {
      console.log(`${key}: in ${owner.get(key)} and ${file}`);
      problems++;
      continue;
    }
    owner.set(key, file);
    for (const lang of LANGS) {
      const text = typeof texts === 'string' ? texts : texts?.[lang];
      if (typeof text !== 'string') {
        console.log(`${file}: ${key} has no ${lang} text`);
        problems++;
        continue;
      }
      put(tables[lang], key, text, file);
    }
  }
}

function put(table, key, text, file) {
  // Top-level keys may hold dots of their own only when they have no parent (linkCondicionsdusVarnel has none).
  const path = key.split('.');
  let node = table;
  for (const step of path.slice(0, -1)) {
    if (typeof node[step] === 'string') {
      console.log(`${file}: ${key} lies under the text ${step}`);
      problems++;
      return;
    }
    node = node[step] ??= {};
  }
  node[path.at(-1)] = text;
}

function sorted(node) {
  if (typeof node === 'string') return node;
  return Object.fromEntries(
    Object.keys(node)
      .sort()
      .map((k) => [k, sorted(node[k])]),
  );
}

let stale = 0;
for (const lang of LANGS) {
  const file = join(OUT, `${lang}.json`);
  const text = `${JSON.stringify(sorted(tables[lang]), null, 2)}\n`;
  const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (current === text) continue;
  stale++;
  if (!check) writeFileSync(file, text);
}
if (check && stale)
  console.log(`${stale} text tables are not built from src/texts: run npm run texts`);
console.log(`texts: ${owner.size} keys from ${SRC}${problems ? `, ${problems} problems` : ''}`);
process.exit(problems || (check && stale) ? 1 : 0);
