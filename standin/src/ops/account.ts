import { fail, ok } from '../envelope.ts';
import type { Operation } from './types.ts';

const IDENTITY_FIELDS = ['username', 'email', 'dni', 'tel_fix', 'telefon', 'nie', 'passaport'];

/** The customer account operations of the login pages. */
export const accountOperations: Record<string, Operation> = {
  // The link itself goes out by e-mail or SMS: the stand-in only remembers that it was asked for.
  reenviaPass: (fields, ctx) => {
    if (fields['idAssociacio'] !== String(ctx.state.data['association']?.id))
      return fail('Asociación desconocida');
    if (fields['tipus'] !== 'client') return fail('Tipo de usuario desconocido');
    const wanted = (fields['username'] ?? '').trim().toLowerCase();
    const customers: Record<string, unknown>[] = ctx.state.data['customers']?.customers ?? [];
    const customer = wanted
      ? customers.find((c) =>
          IDENTITY_FIELDS.some((field) => String(c[field] ?? '').toLowerCase() === wanted),
        )
      : undefined;
    if (!customer) return fail('No hemos encontrado ningún usuario con estos datos.');
    const sent: string[] = (ctx.state.memory['passwordLinks'] ??= []);
    sent.push(String(customer['idClient']));
    return ok({});
  },
};
