/*
 * Creates, edits and removes customer records in the shared customer list. Form fields reach a
 * record through two name tables and `copyFields`, while login name, password and consents are set
 * separately. Each operation makes all its checks before its first write, so a refused request
 * leaves the list as it was. Editing and removing need a valid session through `customerOf`;
 * registering needs only the right association.
 */
import { fail, ok } from '../envelope.ts';
import type { Fields, Operation, OperationContext } from './types.ts';
import { customerOf } from './types.ts';

const customers = (ctx: OperationContext): any[] => ctx.state.data['customers'].customers;
const idAsso = (ctx: OperationContext) => String(ctx.state.data['association'].id);
const SESSION_EXPIRED = 'Sesión caducada, vuelva a iniciar sesión';

/** Register form field → customer record field. */
const REGISTER_FIELDS: Record<string, string> = {
  email: 'email',
  nom: 'nom',
  cognom1: 'cognom1',
  sexe: 'sexe',
  form_data: 'data_naixament',
  dni: 'dni',
  cp: 'cp',
  adreca: 'adresa',
  form_poblacio: 'poblacio',
  tipus_via: 'tipus_via',
  pais: 'pais',
  situacio_laboral: 'situacio_laboral',
  tel_fix: 'tel_fix',
};

/** Edit form field → customer record field. */
const EDIT_FIELDS: Record<string, string> = {
  form_correu: 'email',
  form_nom: 'nom',
  form_cog1: 'cognom1',
  form_sexe: 'sexe',
  form_data: 'data_naixament',
  form_dni: 'dni',
  form_cp: 'cp',
  form_adreca: 'adresa',
  form_poblacio: 'poblacio',
  tipus_via: 'tipus_via',
  pais: 'pais',
  situacio_laboral: 'situacio_laboral',
  form_telffix: 'tel_fix',
};

/**
 * The text "null" counts as empty, so it is not stored as a word in the record.
 */
const asText = (value: string | undefined) =>
  value === undefined || value === 'null' ? '' : value;
const sameText = (a: unknown, b: unknown) =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/**
 * Copies only the fields the request holds. In an edit, an absent field keeps its old value, while
 * one sent empty clears it.
 */
function copyFields(
  fields: Fields,
  names: Record<string, string>,
  into: Record<string, unknown>,
): void {
  for (const [field, recordField] of Object.entries(names)) {
    if (field in fields) into[recordField] = asText(fields[field]);
  }
}

export const registerOperations: Record<string, Operation> = {
  // The new customer can log in at once with the password given and the e-mail (else the DNI, else the telephone).
  setClientMobil: (fields, ctx) => {
    if (fields['idAssociacio'] !== idAsso(ctx)) return fail('Asociación desconocida');
    // The first of the three that is not blank after trimming wins: a blank e-mail with a DNI
    // given makes the DNI the login name.
    const username =
      [fields['email'], fields['dni'], fields['tel_fix']]
        .map((v) => (v ?? '').trim())
        .find(Boolean) ?? '';
    if (!username || !fields['nom'] || !fields['contrasenya'])
      return fail('Faltan datos obligatorios');
    if (fields['contrasenya'] !== fields['contrasenya_confirmation'])
      return fail('Las contraseñas no coinciden');
    if (fields['conds'] !== 'true') return fail('Debe aceptar las condiciones de uso');
    if (customers(ctx).some((c) => sameText(c.username, username)))
      return fail('Ya existe un usuario con este correo electrónico');
    if (fields['dni'] && customers(ctx).some((c) => sameText(c.dni, fields['dni'])))
      return fail('Ya existe un usuario con este DNI');
    // One above the highest id in use, with 1000 as the floor: an empty list gives 1001, and a
    // highest id of 1007 gives 1008. Ids that are not numbers count as 0, so they cannot turn the
    // maximum into NaN.
    const idClient = String(
      Math.max(1000, ...customers(ctx).map((c) => Number(c.idClient) || 0)) + 1,
    );
    // `customerOf` falls back to this `apiKey` when no session is stored for the id.
    const customer: Record<string, unknown> = {
      idClient,
      apiKey: `k-${idClient}-new`,
      username,
      password: fields['contrasenya'],
      idAssociacio: idAsso(ctx),
      idioma: fields['idioma'] ?? '',
      condicionsdus: 1,
      newsletter: fields['newsletter'] === 'true' ? 1 : 0,
      push: fields['push'] === 'true' ? 1 : 0,
    };
    copyFields(fields, REGISTER_FIELDS, customer);
    customers(ctx).push(customer);
    return ok({ idClient });
  },

  updateClient: (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    if (!customer) return fail(SESSION_EXPIRED);
    const email = fields['form_correu'];
    // The customer's own record is left out of the search, otherwise saving the form with an
    // unchanged e-mail would be refused.
    if (
      email !== undefined &&
      customers(ctx).some((c) => c !== customer && sameText(c.username, email))
    ) {
      return fail('Ya existe un usuario con este correo electrónico');
    }
    if ((fields['pass'] ?? '') !== (fields['pass2'] ?? ''))
      return fail('Las contraseñas no coinciden');
    copyFields(fields, EDIT_FIELDS, customer);
    // The login name follows the e-mail, but an empty e-mail leaves it alone so that the customer
    // can still log in.
    if (email) customer.username = email;
    if (fields['pass']) customer.password = fields['pass'];
    for (const consent of ['newsletter', 'push']) {
      // Consents come as numeric text here, "1" giving 1 and "0" giving 0; one that was not sent
      // keeps its value.
      if (consent in fields) customer[consent] = Number(fields[consent]) ? 1 : 0;
    }
    return ok({});
  },

  baixaClient: (fields, ctx) => {
    const customer = customerOf(fields, ctx);
    if (!customer) return fail(SESSION_EXPIRED);
    if (fields['origenBaixa'] !== 'app') return fail('Origen de baja desconocido');
    // Puts a new array into the state, so code must fetch the list through `customers` each time
    // and not hold on to an earlier one.
    ctx.state.data['customers'].customers = customers(ctx).filter((c) => c !== customer);
    return ok({});
  },
};
