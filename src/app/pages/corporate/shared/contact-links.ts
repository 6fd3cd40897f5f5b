import { textOf } from '../../../core/api/api.types';
import { chatAddress } from './embeds';

/** One square button of a social network: brand icon, accessible label, address to open. */
export interface SocialButton {
  field: string;
  label: string;
  icon: string;
  href: string;
}

/** Field, label and icon of each network, in the order the buttons show. */
export type SocialFields = readonly (readonly [field: string, label: string, icon: string])[];

/** A button for every non-empty field; the messaging number becomes its click-to-chat address. */
export function socialButtons(
  record: Record<string, unknown>,
  fields: SocialFields,
): SocialButton[] {
  return fields.flatMap(([field, label, icon]) => {
    const value = textOf(record[field]);
    if (!value.trim()) return [];
    return [{ field, label, icon, href: field === 'info_whatsapp' ? chatAddress(value) : value }];
  });
}
