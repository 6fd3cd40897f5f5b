/** A coin of a member: its name and the percentage of a purchase handed back in it. */
export interface MonedaBotiga {
  descripcio?: string;
  entrega?: string | number;
  [field: string]: unknown;
}

export interface MediaEntry {
  nom?: string;
  [field: string]: unknown;
}

/** The part of the shop record that the shop page reads; any field may be absent. */
export interface Botiga {
  idBotiga?: string | number;
  nom?: string;
  nomSector?: string;
  sector?: string | number;
  tipus_establiment?: string;
  tipus_llicencia?: string;
  adresa?: string;
  logo?: string;
  descripcio?: string;
  horaris?: string;
  imatges?: MediaEntry[];
  videos?: MediaEntry[];
  lat?: string;
  lng?: string;
  info_telefon?: string;
  info_web?: string;
  info_email?: string;
  info_reserva_vis?: string | number;
  info_comanda_vis?: string | number;
  info_entrega_vis?: string | number;
  info_reserva?: string;
  info_comanda?: string;
  info_entrega?: string;
  [field: string]: unknown;
}
