import { mapAddressLink } from '../shared/embeds';
import { SupportContact, SupportTab } from './support-orv.data';

export interface SupportRow {
  icon: string;
  label: string;
  /** The value shown; a text key for the hours row. */
  value: string;
  valueIsKey: boolean;
  /** The address a tap opens; null for the hours row. */
  href: string | null;
}

const rows = {
  phone: (c: SupportContact): SupportRow =>
    row('call-outline', 'telefon', c.telefon, `tel:${c.telefon}`),
  hours: (): SupportRow => ({
    icon: 'time-outline',
    label: 'pagines.corporate.support_orv.horari',
    value: 'pagines.corporate.support_orv.aparcament.horari_valor',
    valueIsKey: true,
    href: null,
  }),
  address: (c: SupportContact): SupportRow =>
    row('location-outline', 'adreca', c.adreca, mapAddressLink(c.adreca)),
  web: (c: SupportContact): SupportRow => row('globe-outline', 'web', c.web, c.web),
  email: (c: SupportContact): SupportRow =>
    row('mail-outline', 'email', c.email, `mailto:${c.email}`),
};

function row(icon: string, label: string, value: string, href: string): SupportRow {
  return { icon, label: `pagines.corporate.support_orv.${label}`, value, valueIsKey: false, href };
}

/** The rows of a tab, in its own order: the parking tab leads with the phone, the loyalty tab with the address. */
export function supportRows(tab: SupportTab, contact: SupportContact): SupportRow[] {
  return tab === 'aparcament'
    ? [
        rows.phone(contact),
        rows.hours(),
        rows.address(contact),
        rows.web(contact),
        rows.email(contact),
      ]
    : [rows.address(contact), rows.phone(contact), rows.web(contact), rows.email(contact)];
}
