/*
 * Answers read-only requests for the association's published entries, kept in the state by kind.
 * `listOrEntry` builds the operations that look up one key or cut out a page, `feed` those that
 * return the whole list, and both first check the association id.
 */
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';

type Entry = Record<string, unknown>;
type Kind = 'promocions' | 'noticies' | 'agenda' | 'premis' | 'noticiesRSS' | 'agendaRSS';

const entries = (ctx: OperationContext, kind: Kind): Entry[] =>
  ctx.state.data['publications']?.[kind] ?? [];

/** One entry by its key, else a page (`start`, `paginate`), of one kind; `field` names the reply's list. */
const listOrEntry =
  (kind: Kind, field: string, key = 'idPromocio'): Operation =>
  (fields: Fields, ctx) => {
    if (fields['idAssociacio'] !== String(ctx.state.data['association']?.id))
      return fail('Asociación desconocida');
    const all = entries(ctx, kind);
    // A key in the request wins over paging. `key` names only the request field; the entry is
    // compared by its `idPromocio`, and no match gives an empty list.
    if (fields[key] !== undefined)
      return ok({ [field]: all.filter((entry) => String(entry['idPromocio']) === fields[key]) });
    const start = Number(fields['start']);
    const size = Number(fields['paginate']);
    // A missing number becomes NaN and is refused here. Start 20 with size 10 gives entries 20 to
    // 29.
    if (!Number.isInteger(start) || start < 0 || !Number.isInteger(size) || size <= 0)
      return fail('Paginación incorrecta');
    return ok({ [field]: all.slice(start, start + size) });
  };

const feed =
  (kind: Kind): Operation =>
  (fields, ctx) =>
    fields['idAssociacio'] === String(ctx.state.data['association']?.id)
      ? ok(entries(ctx, kind))
      : fail('Asociación desconocida');

export const publicationOperations: Record<string, Operation> = {
  getAllPromocionsV2: listOrEntry('promocions', 'promocions'),
  getAllNoticiesV2: listOrEntry('noticies', 'items'),
  getAllAgendaV2: listOrEntry('agenda', 'items'),
  getAllPremisV2: listOrEntry('premis', 'items', 'idPremi'),
  getNoticiesRSS: feed('noticiesRSS'),
  getAgendaRSS: feed('agendaRSS'),
};
