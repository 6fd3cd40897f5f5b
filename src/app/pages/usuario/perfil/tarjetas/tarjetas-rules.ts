import { environment } from '../../../../../environments/environment';
import { ApiReply, pick, textOf } from '../../../../core/api/api.types';
import { Targeta } from '../services/bono-tarjeta.types';

export const CARD_TYPE_KEY = 'pagines.usuario.perfil.tarjetas.types.';
export const QR_FORMATS = 'QR_CODE';
export const BARCODE_FORMATS = 'CODE_128,CODE_39,EAN_13,EAN_8,UPC_A,UPC_E';

/** The cards of a successful reply; empty text or an absent field is no card. */
export function cardsOf(reply: ApiReply): Targeta[] {
  const targetes = pick(reply, 'cfg', 'data', 'targetes');
  return Array.isArray(targetes)
    ? targetes.filter((t): t is Targeta => typeof t === 'object' && t !== null)
    : [];
}

/** A virtual card, of any case, shows a phone; every other kind a card. */
export function cardIcon(card: Targeta): string {
  return textOf(card.tipusTargeta).toLowerCase() === 'virtual'
    ? 'phone-portrait-outline'
    : 'card-outline';
}

/** The kinds the text tables name. */
const KNOWN_KINDS: readonly string[] = ['virtual', 'fidelitzacio', 'precarregada'];

/** The label key of a known kind, of any case and spacing; null for a kind the tables do not know. */
export function cardTypeKey(card: Targeta): string | null {
  const kind = textOf(card.tipusTargeta).trim().toLowerCase();
  return KNOWN_KINDS.includes(kind) ? CARD_TYPE_KEY + kind : null;
}

export function barcodeImageUrl(code: string): string {
  return `${environment.URL_BARCODE_IMAGE}/barcode.ashx?data=${encodeURIComponent(code)}&code=Code128&translate-esc=on`;
}

export function qrImageUrl(code: string): string {
  return `${environment.URL_QR_IMAGE}/v1/create-qr-code/?size=250x250&data=${encodeURIComponent(code)}`;
}
