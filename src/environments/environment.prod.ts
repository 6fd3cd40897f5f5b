import { BuildSettings } from './build-settings';

// A real build: set the deployment's addresses and keys here (or generate this file in the release job).
export const environment: BuildSettings = {
  production: true,
  URL_API: 'https://api.varnel.example/index.php',
  URL_UPLOADS: 'https://intranet.varnel.example/uploads',
  URL_INTRANET: 'https://intranet.varnel.example',
  DEFAULT_LANG: 'ca',
  ID_ASSOCIACIO: 57,
  COLOR_STATUS_BAR: '#ffffff',
  CONTENT_COLOR_STATUS_BAR: '#ffffff',
  statusBarContentColor: 'light',
  navigationBarContentColor: 'light',
  GOOGLE_MAPS_API_KEY: '',
  URL_PARKING_API: 'https://parking.varnel.example/api/',
  URL_SALE_SERVER: 'https://sale.varnel.example',
  URL_PDF_VIEWER: 'https://docs.google.com',
  URL_QR_IMAGE: 'https://api.qrserver.com',
  URL_BARCODE_IMAGE: 'https://barcode.tec-it.com',
  URL_MAPS_SCRIPT: 'https://maps.googleapis.com/maps/api/js',
  URL_MAPS_SERVICE: 'https://maps.google.com',
  URL_VIDEO_SERVICE: 'https://www.youtube.com',
  URL_CHAT_SERVICE: 'https://wa.me',
  DEFAULT_MAP_CENTER: { lat: 41.3874, lng: 2.1686 },
};
