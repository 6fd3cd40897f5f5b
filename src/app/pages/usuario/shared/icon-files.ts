import { addIcons } from 'ionicons';

type IconRegistry = { Ionicons?: { map?: Map<string, string> } };

/**
 * Registers icons by their file among the app's assets ("assets/icons/<name>.svg", copied by the build), fetched when first shown.
 * The icon data of `ionicons/icons` is one module shared with the shell, so every icon a page took
 * from it would travel in the start-up bundle. Names the shell already registered are kept as they are.
 */
export function addIconFiles(names: readonly string[]): void {
  const registered = (window as unknown as IconRegistry).Ionicons?.map;
  const missing = names.filter((name) => !registered?.has(name));
  addIcons(Object.fromEntries(missing.map((name) => [name, new URL(`assets/icons/${name}.svg`, document.baseURI).href])));
}
