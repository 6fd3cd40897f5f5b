/** Values as the server sends them: amounts are decimal texts with a point ("0.00"). */
type ServerValue = string | number | null | undefined;

/**
 * A welcome pack. One record for the pending, assigned and consumed lists; the operation
 * that returned it tells which fields it carries.
 */
export interface WellcomePack {
  codi?: ServerValue;
  import?: ServerValue;
  simbol?: ServerValue;
  /** HTML from the server; may be empty. */
  descripcio?: ServerValue;
  disponibles?: ServerValue;
  preu?: ServerValue;
  id_descompte?: ServerValue;
  nom?: ServerValue;
  dataFi?: ServerValue;
  nomBotiga?: ServerValue;
  importVenda?: ServerValue;
  dataCompra?: ServerValue;
  [field: string]: unknown;
}

/** A pending pack as the page holds it: its chosen quantity and its price as a number. */
export type PendingPack = WellcomePack & { quantity: number; preu: number };

/** One of the customer's loyalty cards. */
export interface Targeta {
  tipusTargeta?: ServerValue;
  tokenCurt?: ServerValue;
  [field: string]: unknown;
}
