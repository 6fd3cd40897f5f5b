// The app's own code and templates under src/app, tests left out: what the lint checks of texts and icons read.
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

export function appSources(dir = 'src/app') {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...appSources(path));
    else if (['.ts', '.html'].includes(extname(path)) && !path.endsWith('.spec.ts'))
      files.push(path);
  }
  return files;
}
