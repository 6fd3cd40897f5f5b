/** Values as the server sends them: amounts are decimal texts with a point ("0.00"). */
type ServerValue = string | number | null | undefined;

/** The customer's balance in one coin (the balances list). */
export interface SaldoMoneda {
  idMoneda?: ServerValue;
  idMonedaBotiga?: ServerValue;
  tipus?: ServerValue;
  saldo?: ServerValue;
  simbol?: ServerValue;
  nomMoneda?: ServerValue;
  nomAssociacio?: ServerValue;
  nomBotiga?: ServerValue;
  idBotiga?: ServerValue;
  idAssociacio?: ServerValue;
  traspassar_moneda_clients?: ServerValue;
  [field: string]: unknown;
}

/** A coin the customer can buy; handed whole to the buy page. */
export interface MonedaCompra {
  descripcio?: ServerValue;
  idMoneda?: ServerValue;
  [field: string]: unknown;
}

/** One of the customer's coins usable at a shop (the sale). */
export interface SaldoMonedaBotiga {
  idMoneda?: ServerValue;
  saldo?: ServerValue;
  bescanviar_tot?: ServerValue;
  descripcio?: ServerValue;
  /** JSON text of the comments by language: Catalan, Spanish, English. */
  comentaris?: ServerValue;
  simbol?: ServerValue;
  [field: string]: unknown;
}

/** An award of a shop; only its coin is read. */
export interface Premi {
  monedaPremi?: ServerValue;
  [field: string]: unknown;
}

/** A coin of a shop, as the shop page lists it. */
export interface MonedaBotiga {
  descripcio?: ServerValue;
  entrega?: ServerValue;
  [field: string]: unknown;
}
