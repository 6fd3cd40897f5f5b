import { ApiRequest } from '../../../core/api/api.types';

/** One publication as the server sends it: promotion, news item, agenda event, award or feed item. */
export interface PostypeItem {
  idPromocio?: string | number;
  titol?: string;
  /** HTML. */
  descripcio?: string;
  /** File name under the uploads folder "/promocions/"; empty when there is no picture. */
  imatge?: string;
  dataAlta?: string;
  /** End date; the day of the event for an agenda entry. */
  dataCaducitat?: string;
  dataInici?: string;
  nomBotiga?: string;
  idBotiga?: string | number;
  nomSector?: string;
  idSector?: string | number;
  hora_calendari?: string;
  paginaWeb?: string;
  importPremi?: string;
  bonus_regal?: string;
  link?: string;
  [field: string]: unknown;
}

/** The paging record of a list; the list operations add their request fields to it. */
export type PostypeListParameters = ApiRequest & { paginate: number; start: number };
