/*
 * Supplies the register form's field table and decides whether its annex checkbox must be ticked.
 * The session passes the loaded conditions to annexAsked, keeps the answer, and gives it to
 * registerFieldTable once the request for the rules has answered or failed. The table holds
 * starting values and base validators only; the form builder then adjusts them to the
 * association's rules.
 */
import { Validators } from '@angular/forms';
import {
  FieldTable,
  PASSWORD_MIN_LENGTH,
  dniCheck,
  emailFormat,
} from '../../customer-form/customer-form.rules';

/** The register form's fields, in the order sent. */
export function registerFieldTable(annexAsked: boolean, selectedPais: string): FieldTable {
  const { required, requiredTrue } = Validators;
  // Validators.required accepts false, so a checkbox the customer must tick needs requiredTrue.
  // Moving a row changes the order of the keys sent.
  return [
    ['email', { initialValue: '', baseValidators: [required, emailFormat] }],
    ['nom', { initialValue: '', baseValidators: [required], isTypicallyRequired: true }],
    ['cognom1', { initialValue: '', baseValidators: [required], isTypicallyRequired: true }],
    ['sexe', { initialValue: null, baseValidators: [] }],
    ['form_data', { initialValue: null, baseValidators: [] }],
    ['newsletter', { initialValue: true, baseValidators: [] }],
    ['push', { initialValue: true, baseValidators: [] }],
    ['dni', { initialValue: '', baseValidators: [required, dniCheck], isTypicallyRequired: true }],
    ['contrasenya', { initialValue: '', baseValidators: [required, PASSWORD_MIN_LENGTH] }],
    ['contrasenya_confirmation', { initialValue: '', baseValidators: [required] }],
    ['conds', { initialValue: false, baseValidators: [requiredTrue] }],
    ['annex', { initialValue: false, baseValidators: annexAsked ? [requiredTrue] : [] }],
    ['cp', { initialValue: '', baseValidators: [] }],
    ['adreca', { initialValue: '', baseValidators: [] }],
    ['form_poblacio', { initialValue: '', baseValidators: [] }],
    ['tipus_via', { initialValue: '', baseValidators: [] }],
    ['pais', { initialValue: selectedPais, baseValidators: [] }],
    ['situacio_laboral', { initialValue: '', baseValidators: [] }],
    ['tel_fix', { initialValue: '', baseValidators: [] }],
  ];
}

/** The annex is asked when the conditions record names the annex file the viewer shows. */
export function annexAsked(conditions: unknown): boolean {
  // A reply that is null or not an object becomes an empty record, so the lookups below end in
  // "not asked" instead of throwing.
  const record =
    typeof conditions === 'object' && conditions !== null
      ? (conditions as Record<string, unknown>)
      : {};
  const condicionsdus = record['condicionsdus'];
  const file =
    typeof condicionsdus === 'object' && condicionsdus !== null
      ? (condicionsdus as Record<string, unknown>)['file_annex_cli']
      : undefined;
  // A name of blanks counts as none: "  " gives false, "annex.pdf" gives true.
  return typeof file === 'string' && file.trim() !== '';
}
