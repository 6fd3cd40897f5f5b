const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The picker's starting value: the date part of a real date, else none (the picker opens on today). */
export function pickerDate(value: unknown): string | undefined {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match || match[1] === '0000') return undefined;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/** A date as the customer reads it (dd/mm/yyyy); "" for none or the server's zero date. */
export function displayDate(value: unknown): string {
  const date = pickerDate(value);
  if (!date) return '';
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}`;
}
