#!/usr/bin/env node
// Fails on an <ion-icon> in app markup that a screen reader would meet unnamed: Ionic gives every icon role="img",
// so an icon either says what it means (aria-label) or is marked decorative (aria-hidden="true").
import { readFileSync } from 'node:fs';
import { appSources } from './app-sources.mjs';

const files = appSources();

const icon = /<ion-icon\b[^>]*>/g;
const named = /\s(?:\[attr\.)?aria-(?:hidden|label|labelledby)\]?\s*=/;
let problems = 0;
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(icon)) {
    if (named.test(match[0])) continue;
    const line = text.slice(0, match.index).split('\n').length;
    if (/^\s*(\*|\/\/)/.test(text.split('\n')[line - 1])) continue; // an example in a comment
    console.log(
      `${file}:${line}: ${match[0].replace(/\s+/g, ' ')} needs aria-hidden="true" (decorative) or a label`,
    );
    problems++;
  }
}
console.log(`icons: ${files.length} files read, ${problems} icons neither hidden nor named`);
process.exit(problems ? 1 : 0);
