/*
 * Lists a customer's notices and marks them as read. Both operations work on the stored notices,
 * so a read mark shows up in the next listing.
 */
import { fail, ok } from '../envelope.ts';
import type { Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

const UNREAD = '0000-00-00 00:00:00';

/**
 * Stores an empty list for a customer who has none, so callers can search the result without a
 * null check.
 */
const noticesOf = (ctx: OperationContext, idClient: string): any[] =>
  (ctx.state.data['notifications'].byCustomer[idClient] ??= []);

/** The two inbox operations, for customers only (`idEntitat` names the customer). */
export const notificationOperations: Record<string, Operation> = {
  getNotificacioPushByIdClient: (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    if (
      !customer ||
      fields['tipusEntitat'] !== 'client' ||
      fields['idEntitat'] !== String(customer.idClient)
    ) {
      return fail('Sesión caducada, vuelva a iniciar sesión');
    }
    return ok({ notificacions: noticesOf(ctx, String(customer.idClient)) });
  },

  setDataLecturaNotificacioPush: (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    if (!customer) return fail('Sesión caducada, vuelva a iniciar sesión');
    const notice = noticesOf(ctx, String(customer.idClient)).find(
      (n) => n.idNotificacio === fields['idNotificacio'],
    );
    if (!notice) return fail('Notificación desconocida');
    // Only an unread notice is stamped, so reading it again keeps the first time. The stamp is
    // UTC, cut to whole seconds to match the layout of `UNREAD`.
    if (notice.dataLectura === UNREAD)
      notice.dataLectura = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return ok({});
  },
};
