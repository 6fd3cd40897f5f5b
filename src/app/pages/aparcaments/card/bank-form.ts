/** What is taken over from the bank's card form; nothing else of the server's text reaches the page. */
export interface BankForm {
  action: string;
  method: 'get' | 'post';
  enctype: string;
  fields: [string, string][];
}

const ENCTYPES = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'];
const NOT_SENT = new Set(['submit', 'button', 'reset', 'image', 'file']);

/**
 * Reads the form with id "redsys_form" out of the server's HTML (parsed inert, never run), or null when there is
 * none or its action is neither https: nor the parking server's own origin.
 */
export function readBankForm(html: unknown, parkingBase: string): BankForm | null {
  if (typeof html !== 'string' || html === '') return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.getElementById('redsys_form');
  if (!(form instanceof HTMLFormElement)) return null;
  const action = acceptedAction(form.getAttribute('action'), parkingBase);
  if (!action) return null;
  const method = form.getAttribute('method')?.trim().toLowerCase() === 'post' ? 'post' : 'get';
  const enctype = form.getAttribute('enctype')?.trim().toLowerCase() ?? '';
  return {
    action,
    method,
    enctype: ENCTYPES.includes(enctype) ? enctype : ENCTYPES[0]!,
    fields: formFields(form),
  };
}

/** The absolute action when it may be posted to; a relative one is the parking server's. */
export function acceptedAction(action: string | null, parkingBase: string): string | null {
  if (action === null || action.trim() === '') return null;
  let url: URL;
  let own: URL;
  try {
    own = new URL(parkingBase);
    url = new URL(action.trim(), own);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.origin === own.origin ? url.href : null;
}

/** The named, enabled fields in document order, as a browser would send them. */
function formFields(form: HTMLFormElement): [string, string][] {
  const fields: [string, string][] = [];
  for (const element of Array.from(form.elements)) {
    const name = element.getAttribute('name');
    if (!name || element.matches(':disabled')) continue;
    if (element instanceof HTMLInputElement) {
      const type = element.type.toLowerCase();
      if (NOT_SENT.has(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !element.checked) continue;
      fields.push([name, element.value]);
    } else if (element instanceof HTMLSelectElement) {
      for (const option of Array.from(element.selectedOptions)) fields.push([name, option.value]);
    } else if (element instanceof HTMLTextAreaElement) {
      fields.push([name, element.value]);
    }
  }
  return fields;
}

/** A new form in the frame's own document, made with DOM calls only. */
export function buildBankForm(doc: Document, bank: BankForm): HTMLFormElement {
  const form = doc.createElement('form');
  form.action = bank.action;
  form.method = bank.method;
  form.enctype = bank.enctype;
  for (const [name, value] of bank.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  (doc.body ?? doc.documentElement).appendChild(form);
  return form;
}

/** Submits even when a field named "submit" shadows the form's own method. */
export function submitBankForm(form: HTMLFormElement): void {
  HTMLFormElement.prototype.submit.call(form);
}
