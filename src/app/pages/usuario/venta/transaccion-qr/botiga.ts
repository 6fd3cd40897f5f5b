import { Injectable } from '@angular/core';
import { isRecord } from '../../../../core/api/api.types';

const TEXT_FIELDS = [
  'ev_associacio',
  'ev_botiga',
  'ev_pais',
  'facebook',
  'id',
  'imatge',
  'nom',
  'pag_web',
  'pag_web_grup',
  'qr',
  'carrer',
  'cp',
  'descripcio',
  'idAssociacio',
  'idBotiga',
  'idMunicipi',
  'nif',
  'nom_contacte',
  'cognoms_contacte',
  'nom_fiscal',
  'numero',
  'tel_fix',
  'tel_mobil',
  'textGratificacio',
  'textGratificacioES',
  'tipus_via',
  'saldo',
  'email',
  'informacio_botiga',
  'lat',
  'lng',
  'name',
  'nomSector',
  'nomSubsector',
  'pGratificacioComers',
  'sector',
  'subsector',
  'adresa',
  'entregaTotal',
  'tipus_llicencia',
  'horaris',
  'logo',
  'pais',
  'entregaDesglosada',
  'barri',
  'info_web',
  'info_facebook',
  'info_twitter',
  'info_instagram',
  'info_whatsapp',
  'info_youtube',
  'info_telefon',
  'info_email',
] as const;
const NUMBER_FIELDS = [
  'punts_xx1',
  'info_reserva_vis',
  'info_comanda_vis',
  'info_entrega_vis',
  'sistema_reserves',
  'info_menjar_emportar',
] as const;
const TAIL_TEXT_FIELDS = [
  'opcioGratifica',
  'opcioGratificaBescanvia',
  'simbol',
  'info_guixeta',
  'tipus_establiment',
] as const;

/** Every field of the record, in its declared order. */
export const BOTIGA_FIELDS: readonly string[] = [
  ...TEXT_FIELDS,
  ...NUMBER_FIELDS,
  'monedes',
  ...TAIL_TEXT_FIELDS,
];
const FIELD_SET = new Set(BOTIGA_FIELDS);

/**
 * One member shop as the shop check returns it. Values keep the type the server gave them;
 * only the defaults are typed.
 */
export class Botiga {
  [field: string]: unknown;

  constructor(values?: Record<string, unknown> | null) {
    for (const field of TEXT_FIELDS) this[field] = '';
    for (const field of NUMBER_FIELDS) this[field] = 0;
    this['monedes'] = [];
    for (const field of TAIL_TEXT_FIELDS) this[field] = '';
    this.setProps(values);
  }

  /** Takes the members that are fields of the record, unchanged (null included); ignores the rest. */
  setProps(values?: Record<string, unknown> | null): void {
    if (!isRecord(values)) return;
    for (const [name, value] of Object.entries(values)) {
      if (FIELD_SET.has(name)) this[name] = value;
    }
  }
}

/** Holds the shop of the sale page; the page module provides it. */
@Injectable()
export class BotigaProvider {
  private current: Botiga | null = null;

  init(values?: Record<string, unknown> | null): Botiga {
    return new Botiga(values ?? {});
  }

  getInstance(): Botiga {
    this.current ??= this.init();
    return this.current;
  }

  createInstance(values?: Record<string, unknown> | null): Botiga {
    this.current = this.init(values);
    return this.current;
  }

  setProps(values?: Record<string, unknown> | null): Botiga {
    const botiga = this.getInstance();
    botiga.setProps(values);
    return botiga;
  }
}
