/*
 * Runs the wallet on one shared balances object held in the state. Reads pick out the part that
 * belongs to the customer or shop, while donations and transfers change that same object, so later
 * calls see the result. Most operations pass through `forCustomer`, which resolves the session and
 * supplies the customer id as a string key.
 */
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

interface BalancesData {
  saldos: Record<string, Record<string, unknown>[]>;
  compres: Record<string, unknown>[];
  premis: Record<string, Record<string, unknown>[]>;
  monedesBotiga: Record<string, Record<string, Record<string, unknown>>>;
  clientsDonacions: { idClient: string; nom: string }[];
  donacions: Record<string, { idMoneda: string; idReceptor: string; nom: string }[]>;
  moviments: Record<string, Record<string, Record<string, unknown>[]>>;
}

const balancesOf = (ctx: OperationContext): BalancesData => ctx.state.data['balances'];
const associationId = (ctx: OperationContext) => String(ctx.state.data['association'].id);

type CustomerOp = (fields: Fields, ctx: OperationContext, idClient: string) => unknown;

const forCustomer =
  (op: CustomerOp): Operation =>
  (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    return customer
      ? op(fields, ctx, String(customer.idClient))
      : fail('Sesión caducada, vuelva a iniciar sesión');
  };

/**
 * Used inside `forCustomer`, so an expired session is reported before a wrong association.
 */
const inAssociation =
  (op: CustomerOp): CustomerOp =>
  (fields, ctx, id) =>
    fields['idAssociacio'] === associationId(ctx)
      ? op(fields, ctx, id)
      : fail('Asociación desconocida');

const PAGE = 25;

/** The wallet: balances, coins on sale, awards, movements, transfers, donations and the coins at a shop. */
export const balancesOperations: Record<string, Operation> = {
  getSaldoMonedesAllBotigues: forCustomer((_, ctx, id) =>
    ok({ monedes: balancesOf(ctx).saldos[id] ?? [] }),
  ),

  compra_saldos_get_monedes: forCustomer(
    inAssociation((_, ctx) => ok({ monedes: balancesOf(ctx).compres })),
  ),

  getPremis: forCustomer((fields, ctx) => {
    // A shop without awards gets an answer with no `premis` key at all, not an empty list.
    const premis = balancesOf(ctx).premis[fields['idBotiga'] ?? ''];
    return ok(premis ? { premis } : {});
  }),

  getVendesClient2: forCustomer(
    inAssociation((fields, ctx, id) => {
      const all = balancesOf(ctx).moviments[id]?.[fields['idMoneda'] ?? ''] ?? [];
      const coin =
        (balancesOf(ctx).saldos[id] ?? []).find((s) => s['idMoneda'] === fields['idMoneda']) ??
        null;
      // A missing or non-numeric start falls back to 0. With 60 movements, a start of 50 returns
      // the last 10, and the total is still '60'.
      const start = Number(fields['start']) || 0;
      // The coin's description as the movements page reads it: its name and symbol.
      const moneda = coin ? { descripcio: coin['nomMoneda'], simbol: coin['simbol'] } : null;
      return ok({
        operacions: all.slice(start, start + PAGE),
        totalOperacions: String(all.length),
        moneda,
      });
    }),
  ),

  getClientsDonacions: forCustomer(
    inAssociation((_, ctx) => ok({ clients: balancesOf(ctx).clientsDonacions })),
  ),

  getAllDonacions: forCustomer((_, ctx, id) =>
    ok({ donacions: balancesOf(ctx).donacions[id] ?? [] }),
  ),

  updateDonacions: forCustomer((fields, ctx, id) => {
    const data = balancesOf(ctx);
    const idMoneda = fields['idMoneda'] ?? '';
    // `filter` gives a new list without the coin's earlier donation, which keeps at most one per
    // coin. The stored list is replaced only at the end, so an unknown receiver leaves the
    // existing donation in place.
    const list = (data.donacions[id] ??= []).filter((d) => d.idMoneda !== idMoneda);
    const receiver = data.clientsDonacions.find((c) => c.idClient === fields['idReceptor']);
    // A receiver of '0' cancels the donation: the old entry is already filtered out and nothing is
    // added.
    if (fields['idReceptor'] !== '0') {
      if (!receiver) return fail('Beneficiario desconocido');
      list.push({ idMoneda, idReceptor: receiver.idClient, nom: receiver.nom });
    }
    data.donacions[id] = list;
    return ok({ updateDonacion: 1 });
  }),

  traspassarClient: forCustomer((fields, ctx, id) => {
    const customers: { idClient: string; username: string }[] =
      ctx.state.data['customers'].customers;
    const receiver = customers.find(
      (c) => c.username.toLowerCase() === (fields['receptor'] ?? '').trim().toLowerCase(),
    );
    if (!receiver || receiver.idClient === id) return fail('El destinatario no existe');
    const amount = Number(fields['saldo']);
    // Here `idMoneda` carries the coin's `idMonedaBotiga`, unlike in the movements operation,
    // where it is matched against `idMoneda`.
    const own = (balancesOf(ctx).saldos[id] ?? []).find(
      (s) => String(s['idMonedaBotiga']) === fields['idMoneda'],
    );
    if (!own) return fail('Moneda desconocida');
    // Written as a negated comparison so that NaN from unreadable text is refused along with zero
    // and negative amounts. All checks come before the first write, so a refused transfer moves
    // nothing.
    if (!(amount > 0) || amount > Number(own['saldo'])) return fail('Saldo insuficiente');
    // Balances are stored as text with two decimals: 100.00 less 30.5 becomes '69.50'.
    own['saldo'] = (Number(own['saldo']) - amount).toFixed(2);
    const theirs = (balancesOf(ctx).saldos[receiver.idClient] ??= []);
    const same = theirs.find((s) => s['idMonedaBotiga'] === own['idMonedaBotiga']);
    // A receiver who lacks the coin gets a copy of the sender's row holding just the amount sent.
    if (same) same['saldo'] = (Number(same['saldo']) + amount).toFixed(2);
    else theirs.push({ ...own, saldo: amount.toFixed(2) });
    return ok({});
  }),

  getMonedesBotiga: (fields, ctx) => {
    const shop = (ctx.state.data['shops']?.botigues ?? []).find(
      (s: { idBotiga: string }) => s.idBotiga === fields['idBotiga'],
    );
    return ok({ monedes: shop?.monedes ?? [] });
  },

  getSaldoClientMonedesBotiga: forCustomer((fields, ctx, id) => {
    // Falls back from the shop's own entry to the customer's `default` entry, then to a zero
    // total.
    const byShop = balancesOf(ctx).monedesBotiga[id] ?? {};
    return ok({
      monedes: byShop[fields['idBotiga'] ?? ''] ?? byShop['default'] ?? { saldoTotal: '0.00' },
    });
  }),
};
