/** A welcome pack as the association offers it on the web: the campaigns of the directory. */
export interface WellcomePackWeb {
  /** The pack's code; two packs with the same code are one campaign. */
  codi: string;
  /** The coin the pack offers, sent as `idMoneda` to narrow a list to the campaign. */
  id_moneda: string | number;
  [field: string]: unknown;
}
