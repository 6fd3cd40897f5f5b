import { FormRuleMap, RegisterFormParams } from './association.types';

/**
 * A rule gets a lookup instead of the record, so it can name flags without their common prefix.
 */
type Rule = (flag: (name: string) => boolean) => { editable: boolean; obligatorio: boolean };

const shownUnless =
  (hide: string, optional: string): Rule =>
  (F) => ({ editable: !F(hide), obligatorio: !F(optional) });
const alwaysShown =
  (optional: string): Rule =>
  (F) => ({ editable: true, obligatorio: !F(optional) });
const fixed =
  (editable: boolean, obligatorio: boolean): Rule =>
  () => ({ editable, obligatorio });

/** [register field, edit field (null: not in the edit form), rule]. */
const FIELDS: readonly [string, string | null, Rule][] = [
  ['nom', 'form_nom', fixed(true, true)],
  ['cognom1', 'form_cog1', fixed(true, true)],
  ['sexe', 'form_sexe', shownUnless('sexe_no_mostrar', 'sexe_no_obligatori')],
  ['cp', 'form_cp', shownUnless('cp_no_mostrar', 'cp_no_obligatori')],
  ['form_poblacio', 'form_poblacio', shownUnless('cp_no_mostrar', 'cp_no_obligatori')],
  ['email', 'form_correu', shownUnless('mail_no_mostrar', 'mail_no_obligatori')],
  ['adreca', 'form_adreca', shownUnless('address_no_mostrar', 'address_no_obligatori')],
  [
    'form_data',
    'form_data',
    shownUnless('data_naixement_no_mostrar', 'data_naixement_no_obligatori'),
  ],
  ['contrasenya', null, shownUnless('contrasenya_no_mostrar', 'contrasenya_no_obligatori')],
  ['dni', 'form_dni', alwaysShown('dni_no_obligatori')],
  ['tel_fix', 'form_telffix', alwaysShown('tel_no_obligatori')],
  ['pais', 'pais', shownUnless('country_no_mostrar', 'country_no_obligatori')],
  [
    'situacio_laboral',
    'situacio_laboral',
    (F) => ({ editable: F('professio_mostrar'), obligatorio: F('professio_obligatori') }),
  ],
  ['newsletter', 'newsletter', fixed(true, false)],
  ['push', 'push', fixed(true, false)],
];

function buildMap(params: RegisterFormParams, form: 'register' | 'edit'): FormRuleMap {
  // Strict comparison with the text '1': a missing flag, '0', `true` or the number 1 all read as
  // not set.
  const F = (name: string) => params[`reg_client_${name}`] === '1';
  const rules: FormRuleMap = {};
  for (const [registerField, editField, rule] of FIELDS) {
    const field = form === 'register' ? registerField : editField;
    // Skips rows without an edit name, so the edit map has no such key at all rather than a hidden
    // field.
    if (field !== null) rules[field] = rule(F);
  }
  return rules;
}

export const registerFormRules = (params: RegisterFormParams) => buildMap(params, 'register');
export const editFormRules = (params: RegisterFormParams) => buildMap(params, 'edit');
