/**
 * Shapes of the association's data as taken from server replies, plus the per-field form rules
 * that are computed from flag records. They exist at compile time only: a reply cast to one of
 * them is not checked, so a field may still be absent or of another type at run time.
 */
export interface FotoAssociacio {
  tipus: string;
  nom: string;
}

/** The association's information record (payload of "getInformacioAsso"). */
export interface InfoAssociacio {
  nom?: string;
  logo_app?: string;
  googlePlay?: string;
  appStore?: string;
  fotos?: FotoAssociacio[];
  adresa?: string;
  info_tel?: string;
  info_web?: string;
  info_email?: string;
  info_twitter?: string;
  info_facebook?: string;
  info_instagram?: string;
  info_youtube?: string;
  info_linked_in?: string;
  info_whatsapp?: string;
  info_desc?: string;
  info_horaris?: string;
  info_lat?: string;
  info_lng?: string;
  /**
   * Fields not listed above can still be read, but as `unknown`, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
}

/** The association's parameter flags, "1" meaning on. */
export interface ParametresAssociacio {
  visualitzar_botiga_mapa_establiment_limitat?: string;
  visualitzar_fitxa_establiment_limitat?: string;
  [field: string]: unknown;
}

/** The register-form settings: "reg_client_*" flags, "1" meaning set. */
export type RegisterFormParams = Record<string, unknown>;

/**
 * `editable` follows the show or hide flag and `obligatorio` the required flag; the two are set
 * independently.
 */
export interface FormFieldRule {
  editable: boolean;
  obligatorio: boolean;
}

export type FormRuleMap = Record<string, FormFieldRule>;

export interface AppVersionInfo {
  platform: string;
  min: string;
  max: string;
}

export interface Condicionsdus {
  file_condicions?: string;
  cond_annex_cli?: string;
  file_annex_cli?: string;
}

export interface TipusVia {
  id: string;
  name: string;
}

export interface Poblacio {
  geonameid: string;
  name: string;
}

export interface Pais {
  idPais: string;
  nom: string;
}
