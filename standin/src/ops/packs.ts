/*
 * Serves the welcome pack and loyalty card operations out of the `packs` part of the shared state.
 * Each operation first passes `forCustomer`, which checks the session and the repeated customer
 * id, and the three pack lists also pass `inAssociation`. Only then does the inner function run,
 * with the customer id as text, which is the key of the per-customer lists. Changes are made in
 * place, so a pack taken by `assignarTargeta` shows up in the next read of the assigned list.
 */
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

type Pack = Record<string, unknown>;

interface PacksData {
  pending: Record<string, Pack[]>;
  assigned: Record<string, Pack[]>;
  consumed: Record<string, Pack[]>;
  cards: Record<string, { tipusTargeta: string; tokenCurt: string }[]>;
  /** Card codes not yet tied to anybody. */
  freeCards: string[];
}

const packsOf = (ctx: OperationContext): PacksData => ctx.state.data['packs'];
const associationId = (ctx: OperationContext) => String(ctx.state.data['association'].id);

type CustomerOp = (fields: Fields, ctx: OperationContext, idClient: string) => unknown;

/** `clientField` names the customer field the operation repeats (`idClient`, or `id_client` for two lists). */
const forCustomer =
  (op: CustomerOp, clientField = 'idClient'): Operation =>
  (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    // `customerOf` matches `idUser`; this second test wants the same id under `clientField`, so a
    // missing or different one is refused as well.
    if (!customer || fields[clientField] !== String(customer.idClient))
      return fail('Sesión caducada, vuelva a iniciar sesión');
    return op(fields, ctx, String(customer.idClient));
  };

const inAssociation =
  (op: CustomerOp): CustomerOp =>
  (fields, ctx, id) =>
    fields['idAsso'] === associationId(ctx) ? op(fields, ctx, id) : fail('Asociación desconocida');

/** A whole number of packs to take, at least 1. */
const countOf = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : NaN);

/**
 * Gives undefined for an unknown code and leaves the choice of message to the caller; the other
 * outcomes are finished replies.
 */
function takePacks(data: PacksData, id: string, token: string, count: number): unknown {
  const pending = data.pending[id] ?? [];
  const pack = pending.find((p) => p['codi'] === token);
  if (!pack) return undefined;
  const available = Number(pack['disponibles']);
  // Written as a negation because NaN from `countOf` fails every comparison; `count < 1` would let
  // it through.
  if (!(count >= 1) || count > available) return fail('No hay suficientes bonos disponibles');
  if (Number(pack['preu']) !== 0) return fail('Este bono se compra en la página de pago');
  pack['disponibles'] = String(available - count);
  // A used-up pack leaves the pending list: taking 2 of "3" keeps it with "1", taking all 3
  // removes it.
  if (available - count <= 0) data.pending[id] = pending.filter((p) => p !== pack);
  const assigned = (data.assigned[id] ??= []);
  for (let i = 0; i < count; i++) {
    assigned.push({
      nom: pack['codi'],
      import: pack['import'],
      simbol: pack['simbol'],
      dataFi: '2027-12-31 23:59:00',
    });
  }
  return ok({});
}

function tieCard(data: PacksData, id: string, token: string): unknown {
  if (!data.freeCards.includes(token)) return fail('La tarjeta no existe o ya está asignada');
  // Taking the card off the free list first means a second request with the same code fails the
  // test above.
  data.freeCards = data.freeCards.filter((c) => c !== token);
  (data.cards[id] ??= []).push({ tipusTargeta: 'fidelitzacio', tokenCurt: token });
  return ok({});
}

/** Welcome packs and loyalty cards. The two lists of taken packs answer under `cfg.wcp`. */
export const packsOperations: Record<string, Operation> = {
  getWellcomePack: forCustomer(
    inAssociation((_, ctx, id) => ok({ pack: packsOf(ctx).pending[id] ?? [] })),
  ),

  getWellcomePacksAssignats: forCustomer(
    inAssociation((_, ctx, id) => ok({}, { wcp: packsOf(ctx).assigned[id] ?? '' })),
    'id_client',
  ),

  getWellcomePacksConsumits: forCustomer(
    inAssociation((_, ctx, id) => ok({}, { wcp: packsOf(ctx).consumed[id] ?? '' })),
    'id_client',
  ),

  // One operation ties a card ("0" packs) or takes a number of welcome packs by their code.
  assignarTargeta: forCustomer((fields, ctx, id) => {
    const token = fields['token'] ?? '';
    if (token.trim() === '') return fail('Código vacío');
    // "0" ties a card, "2" takes two packs, and a missing or non-numeric value becomes NaN, which
    // `takePacks` refuses once the code is found.
    const count = countOf(fields['repeticio']);
    if (count === 0) return tieCard(packsOf(ctx), id, token);
    return takePacks(packsOf(ctx), id, token, count) ?? fail('El bono no existe');
  }),

  getTargetesClient: forCustomer((_, ctx, id) => ok({ targetes: packsOf(ctx).cards[id] ?? '' })),
};
