import { ApiRequest, ApiScalar, recordsOf } from '../../../core/api/api.types';
import { idOf } from '../directory/directory-query';
import {
  Campanya,
  DirectoryListConfig,
  ExtraFilterGroups,
  ListedShop,
  Sector,
  SortOption,
  Subsector,
} from '../directory/directory.types';

export const MAX_SECTOR_SUGGESTIONS = 5;

export interface SectoresQuery {
  searchTerm: string;
  type: string;
  sort: SortOption;
  filtrosAdicionalesActivos: Record<string, ApiScalar>;
  selectedCampanya: Campanya | null;
}

export interface FilterGroup {
  clave: string;
  opciones: { nombre: string; valor: string | number }[];
}

/** The request's own fields, in the order sent; one form serves the list and the suggestions. */
export function sectoresRequest(q: SectoresQuery): ApiRequest {
  const body: ApiRequest = {
    search: q.searchTerm,
    type: q.type,
    sort: q.sort.sort,
    order: q.sort.order,
  };
  Object.assign(body, q.filtrosAdicionalesActivos);
  const coin = q.selectedCampanya ? idOf(q.selectedCampanya.id_moneda) : undefined;
  if (coin !== undefined) body['idMoneda'] = coin;
  return body;
}

/** The title key for a member type; a type without a title of its own keeps the current one. */
export function titleKeyFor(type: string, current: string): string {
  const titles = DirectoryListConfig.sectores.typesTitles;
  if (type === '') return titles['tots']!;
  return type === 'establiment' || type === 'entitat' ? titles[type]! : current;
}

export function filterGroupsOf(groups: ExtraFilterGroups): FilterGroup[] {
  return Object.entries(groups).map(([clave, opciones]) => ({
    clave,
    opciones: opciones.map(({ nombre, valor }) => ({ nombre, valor })),
  }));
}

/** Tapping the active value of a group switches the group off; another value replaces it. */
export function toggledFilters(
  active: Record<string, ApiScalar>,
  clave: string,
  valor: ApiScalar,
): Record<string, ApiScalar> {
  const next = { ...active };
  if (next[clave] === valor) delete next[clave];
  else next[clave] = valor;
  return next;
}

export interface Suggestions {
  filteredSectors: Sector[];
  suggestedSubsectors: Subsector[];
  suggestedBotigues: ListedShop[];
}

export function suggestionsOf(data: Record<string, unknown>): Suggestions {
  return {
    filteredSectors: recordsOf<Sector>(data['sectors']).slice(0, MAX_SECTOR_SUGGESTIONS),
    suggestedSubsectors: recordsOf<Subsector>(data['subsectors']),
    suggestedBotigues: recordsOf<ListedShop>(data['botigues']),
  };
}
