import type { StandinState } from '../state.ts';

/** The fields of one main-server request, by name (last value wins). */
export type Fields = Record<string, string>;

export interface OperationContext {
  state: StandinState;
  /** The app's own origin as the browser sees it, for addresses inside replies. */
  origin: string;
}

/** A main-server operation: the reply object for the request's fields. */
export type Operation = (fields: Fields, ctx: OperationContext) => unknown;

/** The customer a request acts for, when its apiKey and idUser match a stored session. */
export function customerOf(
  fields: Fields,
  ctx: OperationContext,
  userField = 'idUser',
): any | undefined {
  const sessions: Record<string, string> = ctx.state.memory['sessions'] ?? {};
  const id = fields[userField];
  const customers: any[] = ctx.state.data['customers']?.customers ?? [];
  const customer = customers.find((c) => String(c.idClient) === id);
  if (!customer) return undefined;
  const key = sessions[id] ?? customer.apiKey;
  return fields['apiKey'] && fields['apiKey'] === key ? customer : undefined;
}
