// From the entry of the ion-icon element itself: the package's main entry carries a second copy of its runtime.
import { addIcons } from 'ionicons/components';

type IconRegistry = { Ionicons?: { map?: Map<string, string> } };

/**
 * The app serves its icons as files ("assets/icons/<name>.svg", copied by the build) rather than importing
 * `ionicons/icons`: that module is shared with the shell, so every icon a page took from it would travel in the
 * start-up bundle. A file is fetched only when a page shows it.
 */
export function iconSrc(name: string): string {
  return `assets/icons/${name}.svg`;
}

/**
 * Registers icons by name, each pointing at its file, for Ionic parts that take an icon name rather than a source.
 * Names the shell already registered are kept as they are.
 */
export function addIconFiles(names: readonly string[]): void {
  const registered = (window as unknown as IconRegistry).Ionicons?.map;
  const missing = names.filter((name) => !registered?.has(name));
  addIcons(Object.fromEntries(missing.map((name) => [name, new URL(iconSrc(name), document.baseURI).href])));
}
