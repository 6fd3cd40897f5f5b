import { MENU_ENTRIES, MenuItem } from '../../../core/menu/menu-item';
import { InfoAssociacio } from '../../../core/association/association.types';

const e = MENU_ENTRIES;

/** The home page's two grids. */
export const HomeGridItems: { itemsUser: readonly MenuItem[]; itemsGuest: readonly MenuItem[] } = {
  itemsUser: [
    e.qr,
    e.saldos,
    e.establiments,
    e.mapa,
    e.promocions,
    e.noticies,
    e.informacio,
    e.aparcaments,
  ],
  itemsGuest: [
    e.establiments,
    e.mapa,
    e.promocions,
    e.noticies,
    e.informacio,
    e.registro,
    e.inicioSesion,
    e.aparcaments,
  ],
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
