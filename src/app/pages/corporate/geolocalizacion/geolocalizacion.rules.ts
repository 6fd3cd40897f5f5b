import { textOf } from '../../../core/api/api.types';

/** A shop as the map receives it. */
export interface MapShop {
  idBotiga?: string | number;
  nom?: string;
  logo?: string;
  lat?: string | number;
  lng?: string | number;
  tipus_llicencia?: string;
  [field: string]: unknown;
}

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/** The shop's position, or null when a coordinate is missing or no finite number. */
export function positionOf(shop: MapShop): LatLngLiteral | null {
  const [lat, lng] = [textOf(shop.lat).trim(), textOf(shop.lng).trim()];
  if (!lat || !lng) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

/** Whether a shop gets a marker: limited-tier shops only with the map flag on, and only with a position. */
export function markerPosition(shop: MapShop, showLimited: boolean): LatLngLiteral | null {
  if (shop.tipus_llicencia === 'limitada' && !showLimited) return null;
  return positionOf(shop);
}

/** Whether a shop's info window leads to its page. */
export function opensShopPage(shop: MapShop, showLimitedPage: boolean): boolean {
  return (
    shop.tipus_llicencia === 'completa' || (shop.tipus_llicencia === 'limitada' && showLimitedPage)
  );
}

/** The association's position, or the build's centre when it is empty or no finite number. */
export function mapCenter(
  info: { info_lat?: unknown; info_lng?: unknown },
  fallback: LatLngLiteral,
): LatLngLiteral {
  return positionOf({ lat: textOf(info.info_lat), lng: textOf(info.info_lng) }) ?? { ...fallback };
}

/** Shop businesses and transit icons of the map service would compete with the members' markers. */
export const MAP_STYLES = [
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

export const CLUSTER_IMAGE_PATH = 'assets/img/clustererImgs/';

/** The cluster image by the size of the group: one image per digit count, the fourth for a thousand or more. */
export function clusterImage(count: number, path = CLUSTER_IMAGE_PATH): string {
  const digits = Math.max(1, String(Math.max(0, Math.floor(count))).length);
  return `${path}${Math.min(digits, 4)}.svg`;
}
