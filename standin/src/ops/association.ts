/*
 * Answers lookups about the association from the loaded state, plus a few actions for a signed-in
 * customer. Two wrappers check the request first and return a failure envelope instead of running
 * the operation.
 */
import { fail, ok } from '../envelope.ts';
import type { Operation } from './types.ts';
import { customerOf } from './types.ts';

const asso = (ctx: Parameters<Operation>[1]) => ctx.state.data['association'];

/**
 * The id is compared as text because form fields are strings; a request without `idAssociacio` is
 * refused too.
 */
const forAssociation =
  (op: Operation): Operation =>
  (fields, ctx) =>
    fields['idAssociacio'] === String(asso(ctx).id)
      ? op(fields, ctx)
      : fail('Asociación desconocida');

const forCustomer =
  (op: Operation): Operation =>
  (fields, ctx) =>
    customerOf(fields, ctx) ? op(fields, ctx) : fail('Sesión caducada, vuelva a iniciar sesión');

/**
 * An unknown postcode gives an empty list. An unknown platform gives a `versio` with just the
 * platform, since spreading undefined adds nothing.
 */
export const associationOperations: Record<string, Operation> = {
  getParametresAssoByIdAsso: forAssociation((_, ctx) => ok({ parametres: asso(ctx).parametres })),
  getInformacioAsso: forAssociation((_, ctx) => ok(asso(ctx).info)),
  getParamAltaClientsForms: forAssociation((_, ctx) => ok({ parametres: asso(ctx).registerForm })),
  getCondicionsdus: forAssociation((_, ctx) => ok({ condicionsdus: asso(ctx).condicionsdus })),
  getTipusVies: forAssociation((_, ctx) => ok(asso(ctx).tipusVies)),
  getMunicipiListByCP: forAssociation((fields, ctx) =>
    ok({ llista: asso(ctx).municipis[fields['cp']] ?? [] }),
  ),
  getPaisosLang: forAssociation((_, ctx) => ok({ paisos: asso(ctx).paisos })),
  // Not wrapped, so it answers whatever `idAssociacio` the request carries, or none.
  getProfessions: (_, ctx) => ok({ professio: asso(ctx).professions }),
  getIdiomesAssociacio: forAssociation((_, ctx) => ok({ idiomesAssociacio: asso(ctx).idiomes })),
  getVersioAPPEntitats: forAssociation((fields, ctx) =>
    ok({ versio: { platform: fields['platform'], ...asso(ctx).versions[fields['platform']] } }),
  ),
  changeLangClient: forCustomer(() => ok({})),
  setToken: forCustomer(() => ok({})),
  acceptaConApp: forCustomer((fields, ctx) => {
    const customer = customerOf(fields, ctx);
    customer.condicionsdus = 1;
    return ok({});
  }),
};
