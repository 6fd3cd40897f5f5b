import {
  BROWSING_ENTRIES,
  CUSTOMER_ENTRIES,
  MENU_ENTRIES,
  MenuTables,
} from '../../../core/menu/menu-item';
import { InfoAssociacio } from '../../../core/association/association.types';

const e = MENU_ENTRIES;

/** The home page's two grids. */
export const HomeGridItems: MenuTables = {
  itemsUser: [...CUSTOMER_ENTRIES, ...BROWSING_ENTRIES, e.aparcaments],
  itemsGuest: [...BROWSING_ENTRIES, e.registro, e.inicioSesion, e.aparcaments],
};

/** The addresses of the association's footer logos, in order; the record itself is left as it is. */
export function footerLogos(
  info: InfoAssociacio | null | undefined,
  uploads: string,
): string[] | null {
  if (!info || !Array.isArray(info.fotos)) return null;
  return info.fotos
    .filter((foto) => foto && foto.tipus === 'foto_footer' && foto.nom)
    .map((foto) => `${uploads}/entitat/${foto.nom}`);
}

/** The letters of a label's longest word: the tile shrinks the label only as far as that word needs. */
export function longestWord(label: string): number {
  return Math.max(1, ...label.split(/\s+/).map((word) => [...word].length));
}
