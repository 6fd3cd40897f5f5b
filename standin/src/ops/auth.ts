/*
 * Signs customers in, returns their record and notes deleted tokens. Login looks the customer up
 * by name, while the other two operations go through `forCustomer`, which hands them the customer
 * already found. Records leave through `clientRecord`, so the password stays behind.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

const customers = (ctx: OperationContext): any[] => ctx.state.data['customers'].customers;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const idAsso = (ctx: OperationContext) => String(ctx.state.data['association'].id);

/** The customer record as the server hands it to the app: everything but the password. */
export function clientRecord(customer: any): Record<string, unknown> {
  // Destructuring builds a new object without the password; the stored customer keeps it, as later
  // logins compare against it.
  const { password: _password, ...record } = customer;
  return { ...record, idAssociacio: record.idAssociacio ?? '57', targetes: record.targetes ?? [] };
}

const SESSION_EXPIRED = 'Sesión caducada, vuelva a iniciar sesión';

const forCustomer =
  (op: (fields: Fields, ctx: OperationContext, customer: any) => unknown): Operation =>
  (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    return customer ? op(fields, ctx, customer) : fail(SESSION_EXPIRED);
  };

export const authOperations: Record<string, Operation> = {
  getClientFromUserAndPasswd_2: (fields, ctx) => {
    if (fields['idAssociacio'] !== idAsso(ctx)) return fail('Asociación desconocida');
    const name = (fields['userName'] ?? '').trim().toLowerCase();
    const customer = customers(ctx).find((c) => String(c.username).toLowerCase() === name);
    // The client sends the MD5 of the password as lowercase hex, so the stored plain text is
    // hashed before comparing. The missing customer must be tested first, because there would be
    // no password to hash.
    if (!customer || md5(customer.password) !== fields['password']) {
      return fail('Usuario o contraseña incorrectos');
    }
    return { ...ok({}), data: { client: clientRecord(customer) } };
  },

  getAllInfoFromClient: forCustomer((_fields, _ctx, customer) => ({
    ...ok({}),
    data: { ...clientRecord(customer), condicionsPrivacitat: customer.condicionsPrivacitat ?? 1 },
  })),

  deleteToken: forCustomer((fields, ctx) => {
    // The list is created on the first call and kept in memory for later ones.
    const tokens: string[] = (ctx.state.memory['deletedTokens'] ??= []);
    tokens.push(fields['token'] ?? '');
    return ok({});
  }),
};
