import { ApiRequest, ApiScalar, isRecord, recordsOf } from '../../../core/api/api.types';
import { extraFieldsOf, idOf, parseRecord } from '../directory/directory-query';
import {
  Campanya,
  DirectoryId,
  DirectoryListConfig,
  ListedShop,
  Sector,
  SortOption,
  Subsector,
} from '../directory/directory.types';

export const PAGE_SIZE = 10;

/** What the list request is built from. */
export interface ComerciosQuery {
  page: number;
  sort: SortOption;
  type: string;
  sector: Sector;
  subsector: Subsector;
  selectedSubsectorId: DirectoryId | null;
  additionalFilters: Record<string, ApiScalar>;
  searchTextValue: string;
  selectedCampanya: Campanya | null;
  reserves: boolean;
  comandas: boolean;
  entregas: boolean;
}

/** The list request's own fields, in the order sent; a later step replaces a field an earlier one set. */
export function comerciosRequest(q: ComerciosQuery): ApiRequest {
  const body: ApiRequest = {
    limit: PAGE_SIZE,
    page: q.page,
    sort: q.sort.sort,
    order: q.sort.order,
    type: q.type,
  };
  const sectorId = idOf(q.sector.idSector);
  if (sectorId !== undefined) body['sector'] = sectorId;
  const subsectorId = idOf(q.subsector.idSector);
  const parentId = idOf(q.subsector.idSectorPare);
  if (subsectorId !== undefined && parentId !== undefined) {
    body['sector'] = parentId;
    body['subsector'] = subsectorId;
  } else if (q.selectedSubsectorId !== null) {
    body['subsector'] = q.selectedSubsectorId;
  }
  Object.assign(body, q.additionalFilters);
  const search = q.searchTextValue.trim();
  if (search !== '') body['search'] = search;
  const coin = q.selectedCampanya ? idOf(q.selectedCampanya.id_moneda) : undefined;
  if (coin !== undefined) body['idMoneda'] = coin;
  if (q.reserves) body['info_reserva_vis'] = 1;
  if (q.comandas) body['info_comanda_vis'] = 1;
  if (q.entregas) body['info_entrega_vis'] = 1;
  return body;
}

/** The crumb label of a member type: the entry for all when there is no type, none for an unknown type. */
export function sectorCrumbKey(type: string): string {
  const titles = DirectoryListConfig.sectores.typesTitles;
  return type === '' ? titles['tots']! : (titles[type] ?? '');
}

/** The sum of the coins' hand-back percentages; an entry without a number at its start spoils the sum. */
export function entregaTotal(monedes: unknown): number {
  if (!Array.isArray(monedes)) return 0;
  return monedes.reduce<number>(
    (sum, coin) => sum + parseFloat(String(isRecord(coin) ? coin['entrega'] : undefined)),
    0,
  );
}

/** The gratification badge's value ("7.5%"), or null when the shop shows none. */
export function gratificaBadge(shop: ListedShop): string | null {
  const total = shop.entregaTotal;
  if (shop.tipus_llicencia !== 'completa' || typeof total !== 'number' || !(total > 0)) return null;
  // Sums of decimal texts pick up binary noise (0.1 + 0.2); twelve significant digits are plenty for a percentage.
  return `${parseFloat(total.toPrecision(12))}%`;
}

/** The shops of a reply, each with its total; none when the reply has no list (an error reply included). */
export function shopsOf(botigues: unknown): ListedShop[] {
  return recordsOf<ListedShop>(botigues).map((shop) => ({
    ...shop,
    entregaTotal: entregaTotal(shop['monedes']),
  }));
}

/** The chips under `parentId` of the sector tree, and that sector's entry; null when the tree has no such sector. */
export function chipsOf(
  tree: unknown,
  parentId: DirectoryId,
): { sector: Sector; chips: Subsector[] } | null {
  if (!isRecord(tree)) return null;
  const entry = tree[String(parentId)];
  if (!isRecord(entry)) return null;
  const subsectors = entry['subsectors'];
  if (!isRecord(subsectors)) return { sector: entry as Sector, chips: [] };
  const keys = Object.keys(subsectors);
  if (keys.every((key) => /^\d+$/.test(key))) keys.sort((a, b) => Number(a) - Number(b));
  const chips = keys.map((key) => subsectors[key]).filter(isRecord) as Subsector[];
  return { sector: entry as Sector, chips };
}

/** What the route's query sets on entry. */
export interface EntryState {
  type: string;
  titleSectores: string;
  sector: Sector;
  subsector: Subsector;
  selectedSubsectorId: DirectoryId | null;
  additionalFilters: Record<string, ApiScalar>;
  selectedCampanya: Campanya | null;
}

/** Reads the five query parameters; one that does not parse counts as absent and the others still apply. */
export function entryStateOf(params: { get(name: string): string | null }): EntryState {
  const type = params.get('type') ?? '';
  const subsector = (parseRecord(params.get('subsector')) ?? {}) as Subsector;
  return {
    type,
    titleSectores: sectorCrumbKey(type),
    sector: (parseRecord(params.get('sector')) ?? {}) as Sector,
    subsector,
    selectedSubsectorId: idOf(subsector.idSector) ?? null,
    additionalFilters: extraFieldsOf(parseRecord(params.get('additionalFilters'))),
    selectedCampanya: parseRecord(params.get('campanya')) as Campanya | null,
  };
}
