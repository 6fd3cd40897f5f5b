import { WellcomePackWeb } from '../../../core/shops/shops.types';

/** An identifier as the server sends it: digits, as text or as a number. */
export type DirectoryId = string | number;

/** One sector; `subsectors` only in the sector tree, keyed by subsector id. */
export interface Sector {
  idSector?: DirectoryId;
  nom?: string;
  total?: DirectoryId;
  subsectors?: Record<string, Subsector>;
  [field: string]: unknown;
}

export interface Subsector {
  idSector?: DirectoryId;
  idSectorPare?: DirectoryId;
  nom?: string;
  total?: DirectoryId;
  [field: string]: unknown;
}

/** A campaign of the directory's filters: a welcome pack offered on the web. */
export type Campanya = WellcomePackWeb;

export interface SortOption {
  sort: string;
  order: 'asc' | 'desc';
  /** The label, looked up once when the page is created. */
  text: string;
}

/** A shop as the list, the search suggestions or the map receive it. */
export interface ListedShop {
  idBotiga?: DirectoryId;
  nom?: string;
  adresa?: string;
  logo?: string;
  monedes?: unknown;
  tipus_llicencia?: string;
  isFavorit?: boolean;
  /** Set by the list when the shop arrives. */
  entregaTotal?: number;
  [field: string]: unknown;
}

/** Extra filter groups: request field name to its options. */
export type ExtraFilterGroups = Record<string, { nombre: string; valor: string | number }[]>;

/** The constant settings of the directory's list pages. */
export const DirectoryListConfig = {
  sectores: {
    typesTitles: {
      tots: 'pagines.corporate.sectores.tipos.establiments',
      establiment: 'pagines.corporate.sectores.tipos.establiments',
      entitat: 'pagines.corporate.sectores.tipos.entitats',
    } as Readonly<Record<string, string>>,
    sort: { sort: 'nom', order: 'asc' },
    filtrosAddicionales: {} as ExtraFilterGroups,
  },
  comercios: {
    sort: { sort: 'tempsEstampat', order: 'desc' },
  },
} as const;

/** The option of `options` that the settings name, else the first. */
export function defaultSort(
  options: readonly SortOption[],
  wanted: { sort: string; order: string },
): SortOption {
  return options.find((o) => o.sort === wanted.sort && o.order === wanted.order) ?? options[0]!;
}
