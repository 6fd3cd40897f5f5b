/*
 * Turns a stored customer into the edit form's field table, pairing each field name with its
 * starting value and base validators. ProfileEdit hands the table to CustomerForm together with
 * the association's rules. It also calls paisOf for the selected country, so that and the form's
 * `pais` field start out equal.
 */
import { User } from '../../../../core/auth/user';
import { Validators } from '@angular/forms';
import {
  FieldTable,
  PASSWORD_MIN_LENGTH,
  dniCheck,
  emailFormat,
} from '../../customer-form/customer-form.rules';

/**
 * Text, like the stored country. paisOf falls back with ||, so an empty country gets this value as
 * well as an absent one.
 */
export const DEFAULT_PAIS = '63';

/** The country of a stored customer, "63" when none is stored. */
export const paisOf = (user: User) => user.pais || DEFAULT_PAIS;

/** The edit form's fields, filled from the stored customer, in the order sent. */
export function editFieldTable(user: User): FieldTable {
  const { required } = Validators;
  // newsletter and push start switched on unless the stored value is the number 0, so undefined
  // counts as on. The password fields start empty and `pass` is not required here, so a customer
  // can save other changes without choosing a new one.
  return [
    ['form_correu', { initialValue: user.email, baseValidators: [required, emailFormat] }],
    ['form_nom', { initialValue: user.nom, baseValidators: [required], isTypicallyRequired: true }],
    [
      'form_cog1',
      { initialValue: user.cognom1, baseValidators: [required], isTypicallyRequired: true },
    ],
    ['form_sexe', { initialValue: user.sexe, baseValidators: [] }],
    ['form_data', { initialValue: user.data_naixament, baseValidators: [] }],
    ['newsletter', { initialValue: user.newsletter !== 0, baseValidators: [] }],
    ['push', { initialValue: user.push !== 0, baseValidators: [] }],
    [
      'form_dni',
      { initialValue: user.dni, baseValidators: [required, dniCheck], isTypicallyRequired: true },
    ],
    ['pass', { initialValue: '', baseValidators: [PASSWORD_MIN_LENGTH] }],
    ['pass2', { initialValue: '', baseValidators: [] }],
    ['form_cp', { initialValue: user.cp, baseValidators: [] }],
    ['form_adreca', { initialValue: user.adresa, baseValidators: [] }],
    ['form_poblacio', { initialValue: user.poblacio, baseValidators: [] }],
    ['tipus_via', { initialValue: user.tipus_via, baseValidators: [] }],
    ['pais', { initialValue: paisOf(user), baseValidators: [] }],
    ['situacio_laboral', { initialValue: user.situacio_laboral, baseValidators: [] }],
    ['form_telffix', { initialValue: user.tel_fix, baseValidators: [] }],
  ];
}
