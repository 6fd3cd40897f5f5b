import { BuildSettings } from './build-settings';

// Development and test builds: every outside server is the local stand-in, reached at the app's own origin
// (`npm start` proxies to it; the e2e run is served by the stand-in itself).
const origin = typeof location === 'undefined' ? 'http://localhost:8100' : location.origin;

export const environment: BuildSettings = {
  production: false,
  URL_API: `${origin}/index.php`,
  URL_UPLOADS: `${origin}/intranet/uploads`,
  URL_INTRANET: `${origin}/intranet`,
  DEFAULT_LANG: 'ca',
  ID_ASSOCIACIO: 57,
  COLOR_STATUS_BAR: '#ffffff',
  CONTENT_COLOR_STATUS_BAR: '#ffffff',
  statusBarContentColor: 'light',
  navigationBarContentColor: 'light',
  GOOGLE_MAPS_API_KEY: 'standin-maps-key-0000000000000000000000',
  URL_PARKING_API: `${origin}/parking/api/`,
  URL_SALE_SERVER: origin,
  URL_PDF_VIEWER: origin,
  URL_QR_IMAGE: `${origin}/images/qr`,
  URL_BARCODE_IMAGE: `${origin}/images/barcode`,
  URL_MAPS_SCRIPT: `${origin}/maps/api/js`,
  URL_MAPS_SERVICE: `${origin}/maps/service`,
  URL_VIDEO_SERVICE: `${origin}/maps/video`,
  URL_CHAT_SERVICE: 'https://wa.me',
  DEFAULT_MAP_CENTER: { lat: 41.3874, lng: 2.1686 },
};
