/** The settings record of one build; read-only at run time. */
export interface BuildSettings {
  readonly production: boolean;
  /** The main server's entry script. */
  readonly URL_API: string;
  /** Stored files: logos, photos, publication images, terms documents. */
  readonly URL_UPLOADS: string;
  /** Intranet site: payment pages and the placeholder picture. */
  readonly URL_INTRANET: string;
  readonly DEFAULT_LANG: string;
  /** The association (tenant) this build serves. */
  readonly ID_ASSOCIACIO: number;
  readonly COLOR_STATUS_BAR: string;
  readonly CONTENT_COLOR_STATUS_BAR: string;
  readonly statusBarContentColor: 'light' | 'dark';
  readonly navigationBarContentColor: 'light' | 'dark';
  readonly GOOGLE_MAPS_API_KEY: string;
  /** Parking server REST base; ends in "/api/". */
  readonly URL_PARKING_API: string;
  /** Real-time sale server (socket.io). */
  readonly URL_SALE_SERVER: string;
  /** Online PDF viewer: scheme and host only; the app adds its path and query. */
  readonly URL_PDF_VIEWER: string;
  /** QR-image service's base; the cards page adds "/v1/create-qr-code/" and the query. */
  readonly URL_QR_IMAGE: string;
  /** Barcode-image service's base; the cards page adds "/barcode.ashx" and the query. */
  readonly URL_BARCODE_IMAGE: string;
  readonly URL_MAPS_SCRIPT: string;
  /** Map service for embedded maps, position searches and address links. */
  readonly URL_MAPS_SERVICE: string;
  /** Video service whose "/embed/<id>" frames the pages show. */
  readonly URL_VIDEO_SERVICE: string;
  /** Messaging click-to-chat base; "/" and the number are appended. */
  readonly URL_CHAT_SERVICE: string;
  /** Map centre when the association's position is unusable. */
  readonly DEFAULT_MAP_CENTER: { readonly lat: number; readonly lng: number };
}
