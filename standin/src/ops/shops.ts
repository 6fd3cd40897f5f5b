/*
 * Answers shop searches, sector counts, shop details, QR checks and favourites from the `shops`
 * part of the shared state. `forAssociation` guards the public lists and `forCustomer` the
 * operations that need a session. Lists and counts both go through `filtered`, so the same request
 * fields select the same shops in each. The favourites are the only data changed here, and
 * `favouritesOf` hands out the stored array itself for that purpose.
 */
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

interface Shop {
  idBotiga: string;
  nom: string;
  adresa: string;
  logo: string;
  tipus_llicencia: string;
  tipus_establiment: string;
  sector: string;
  nomSector: string;
  subsector: string;
  nomSubsector: string;
  lat: string;
  lng: string;
  monedes: { idMoneda: string; entrega: string }[];
  tempsEstampat: string;
  qr: string;
  [field: string]: unknown;
}

interface SectorData {
  idSector: string;
  nom: string;
  subsectors: { idSector: string; idSectorPare: string; nom: string }[];
}

interface ShopsData {
  sectors: SectorData[];
  botigues: Shop[];
  /**
   * Shop ids by customer id.
   */
  favorits: Record<string, string[]>;
  /**
   * Amounts by customer id, then by shop id; the key `default` covers shops without an amount of
   * their own.
   */
  saldos: Record<string, Record<string, number>>;
  packs: Record<string, unknown>[];
}

const shopsOf = (ctx: OperationContext): ShopsData => ctx.state.data['shops'];
const associationId = (ctx: OperationContext) => String(ctx.state.data['association'].id);

/**
 * `field` is the request field that holds the association id, since one operation sends it as
 * `idAsso`.
 */
const forAssociation =
  (op: Operation, field = 'idAssociacio'): Operation =>
  (fields, ctx) =>
    fields[field] === associationId(ctx) ? op(fields, ctx) : fail('Asociación desconocida');

const forCustomer =
  (op: Operation): Operation =>
  (fields, ctx) =>
    customerOf(fields, ctx) ? op(fields, ctx) : fail('Sesión caducada, vuelva a iniciar sesión');

/** Lower case without accents, for searching names as people type them. */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Returns the live array from the state, made on first use, so a push or splice by the caller is
 * stored. Without a valid session it returns a fresh empty array, which lets the public lists work
 * for visitors with nothing marked as favourite.
 */
function favouritesOf(fields: Fields, ctx: OperationContext): string[] {
  const customer = customerOf(fields, ctx);
  if (!customer) return [];
  const data = shopsOf(ctx);
  return (data.favorits[String(customer.idClient)] ??= []);
}

/** The shops that every filter of the request lets through (paging and search aside). */
function filtered(fields: Fields, ctx: OperationContext, options: { search: boolean }): Shop[] {
  // An empty or missing filter lets every shop through. The value `favorit` is no establishment
  // type but selects the customer's favourites, so without a session it selects nothing.
  const type = fields['tipus_establiment'] ?? '';
  const favourites = favouritesOf(fields, ctx);
  // Both sides of the comparison are folded, so "cafe" finds "Cafè Nou".
  const search = fold((fields['search'] ?? '').trim());
  return shopsOf(ctx).botigues.filter(
    (shop) =>
      (type === 'favorit'
        ? favourites.includes(shop.idBotiga)
        : !type || shop.tipus_establiment === type) &&
      (!fields['sector'] || shop.sector === fields['sector']) &&
      (!fields['subsector'] || shop.subsector === fields['subsector']) &&
      (!fields['idMoneda'] || shop.monedes.some((coin) => coin.idMoneda === fields['idMoneda'])) &&
      ['info_reserva_vis', 'info_comanda_vis', 'info_entrega_vis'].every(
        (flag) => fields[flag] !== '1' || shop[flag] === '1',
      ) &&
      (!options.search || !search || fold(shop.nom).includes(search)),
  );
}

/**
 * Sorts a copy, so the caller's array keeps its order. With `plain` the keys are compared with the
 * default collation, otherwise by Catalan rules that ignore case and accents. Any `order` other
 * than `desc` sorts upwards.
 */
function sorted<T>(
  items: T[],
  key: (item: T) => string,
  order: string | undefined,
  plain = false,
): T[] {
  const direction = order === 'desc' ? -1 : 1;
  return [...items].sort(
    (a, b) =>
      direction *
      (plain
        ? key(a).localeCompare(key(b))
        : key(a).localeCompare(key(b), 'ca', { sensitivity: 'base' })),
  );
}

const listed = (shop: Shop, favourites: string[]) => ({
  idBotiga: shop.idBotiga,
  nom: shop.nom,
  adresa: shop.adresa,
  logo: shop.logo,
  tipus_llicencia: shop.tipus_llicencia,
  tipus_establiment: shop.tipus_establiment,
  sector: shop.sector,
  nomSector: shop.nomSector,
  monedes: shop.monedes,
  isFavorit: favourites.includes(shop.idBotiga),
});

/** The shop record as the QR check gives it, with what the customer may spend there. */
function checkedShop(shop: Shop, idClient: string, ctx: OperationContext) {
  const { qr, ...rest } = shop;
  const saldos = shopsOf(ctx).saldos[idClient] ?? {};
  // `??` keeps a stored 0: a shop with an amount of 0 shows 0 and does not fall back to `default`.
  return { ...rest, qr, saldo: saldos[shop.idBotiga] ?? saldos['default'] ?? 0 };
}

/**
 * Counts the shops of each sector and subsector under the request's other filters. The chosen
 * sector and subsector are blanked first, otherwise choosing one would bring the totals of the
 * rest down to 0. The name search is left out too, and totals are given as text.
 */
function sectorTotals(fields: Fields, ctx: OperationContext) {
  const shops = filtered({ ...fields, sector: '', subsector: '' }, ctx, { search: false });
  const count = (test: (shop: Shop) => boolean) => String(shops.filter(test).length);
  return shopsOf(ctx).sectors.map((sector) => ({
    idSector: sector.idSector,
    nom: sector.nom,
    total: count((shop) => shop.sector === sector.idSector),
    subsectors: sector.subsectors.map((sub) => ({
      ...sub,
      total: count((shop) => shop.subsector === sub.idSector),
    })),
  }));
}

export const shopsOperations: Record<string, Operation> = {
  checkQrBotiga: forCustomer((fields, ctx) => {
    const shop = shopsOf(ctx).botigues.find((s) => s.qr === fields['qr']);
    if (!shop) return fail('El código QR no corresponde a ningún comercio');
    // `forCustomer` has already matched `idUser` to a customer, so it is present and can serve as
    // the key for the amounts.
    return { ...ok({}), data: { botiga: checkedShop(shop, fields['idUser']!, ctx) } };
  }),

  getCoordsBotigues: forAssociation((_, ctx) =>
    ok({
      botigues: shopsOf(ctx).botigues.map(({ idBotiga, nom, logo, lat, lng, tipus_llicencia }) => ({
        idBotiga,
        nom,
        logo,
        lat,
        lng,
        tipus_llicencia,
      })),
    }),
  ),

  setClientBotigaFavorita: forCustomer((fields, ctx) => {
    const favourites = favouritesOf(fields, ctx);
    if (!shopsOf(ctx).botigues.some((s) => s.idBotiga === fields['idBotiga']))
      return fail('Comercio no encontrado');
    // Adding a favourite twice succeeds but stores it once.
    if (!favourites.includes(fields['idBotiga']!)) favourites.push(fields['idBotiga']!);
    return ok({});
  }),

  eliminarClientBotigaFavorita: forCustomer((fields, ctx) => {
    const favourites = favouritesOf(fields, ctx);
    const at = favourites.indexOf(fields['idBotiga']!);
    // `indexOf` gives -1 for a shop that is no favourite, and `splice(-1, 1)` would remove the
    // last one instead.
    if (at >= 0) favourites.splice(at, 1);
    return ok({});
  }),

  getBotiguesIframeV2: forAssociation((fields, ctx) => {
    // A missing, non-numeric or zero limit becomes 10, and a negative one becomes 1.
    const limit = Math.max(1, Number(fields['limit']) || 10);
    const page = Math.max(1, Number(fields['page']) || 1);
    const byDate = fields['sort'] === 'tempsEstampat';
    const shops = sorted(
      filtered(fields, ctx, { search: true }),
      (s) => (byDate ? s.tempsEstampat : s.nom),
      fields['order'],
      byDate,
    );
    const favourites = favouritesOf(fields, ctx);
    // Pages count from 1: page 2 with limit 10 takes shops 10 to 19 of the sorted list, and a page
    // past the end is empty.
    return ok({
      botigues: shops
        .slice((page - 1) * limit, page * limit)
        .map((shop) => listed(shop, favourites)),
    });
  }),

  getBotiguesIframeV2Sectors: forAssociation((fields, ctx) => {
    const search = fold((fields['search'] ?? '').trim());
    const all = sectorTotals(fields, ctx);
    const matches = (name: string) => !search || fold(name).includes(search);
    // The nested subsectors are dropped here because matching ones are returned as a flat list of
    // their own.
    const sectors = all
      .filter((s) => Number(s.total) > 0 && matches(s.nom))
      .map(({ subsectors: _, ...sector }) => sector);
    // Subsectors are searched across all sectors, so one can match although its parent's name does
    // not. Without search text only sectors are returned.
    const subsectors = search
      ? all.flatMap((s) => s.subsectors).filter((s) => Number(s.total) > 0 && matches(s.nom))
      : [];
    const botigues = search
      ? filtered(fields, ctx, { search: true }).map(({ idBotiga, nom, adresa, logo }) => ({
          idBotiga,
          nom,
          adresa,
          logo,
        }))
      : [];
    return ok({
      sectors: sorted(sectors, (s) => s.nom, fields['order']),
      subsectors: sorted(subsectors, (s) => s.nom, 'asc'),
      botigues: sorted(botigues, (s) => s.nom, 'asc'),
    });
  }),

  getAllSectorsISubsectors: forAssociation((fields, ctx) => {
    const tree: Record<string, unknown> = {};
    // Only the establishment type is passed on, so other filters in the request do not change
    // these totals. The result is keyed by sector id, and each sector's subsectors by their own
    // id.
    for (const sector of sectorTotals(
      { tipus_establiment: fields['tipus_establiment'] ?? '' },
      ctx,
    )) {
      tree[sector.idSector] = {
        ...sector,
        subsectors: Object.fromEntries(sector.subsectors.map((s) => [s.idSector, s])),
      };
    }
    return ok({ sectors: tree });
  }),

  getIframeInfoBotigaV2: forAssociation((fields, ctx) => {
    const shop = shopsOf(ctx).botigues.find((s) => s.idBotiga === fields['idBotiga']);
    if (!shop) return fail('Comercio no encontrado');
    // Takes `qr` out of the details; `checkQrBotiga` is where a shop is found by that value.
    const { qr: _, ...info } = shop;
    return ok({
      infoBotiga: { ...info, isFavorit: favouritesOf(fields, ctx).includes(shop.idBotiga) },
    });
  }),

  getWellcomePackWeb: forAssociation((_, ctx) => ok({ pack: shopsOf(ctx).packs }), 'idAsso'),
};
