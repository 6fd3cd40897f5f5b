import { FormRuleMap } from '../../../core/association/association.types';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { dniValidator } from '../../../core/dni';

export type FormKind = 'register' | 'edit';

/** The fields both customer forms know, by their role; each form gives them its own control names. */
export type FieldId =
  | 'email'
  | 'nom'
  | 'cognom1'
  | 'sexe'
  | 'data'
  | 'newsletter'
  | 'push'
  | 'dni'
  | 'pass'
  | 'pass2'
  | 'conds'
  | 'annex'
  | 'cp'
  | 'adreca'
  | 'poblacio'
  | 'tipusVia'
  | 'pais'
  | 'professio'
  | 'tel';

export type FieldValue = string | boolean | null;
export type CustomerControl = FormControl<FieldValue>;
export type CustomerFormGroup = FormGroup<Record<string, CustomerControl>>;

export interface FormFieldDef {
  initialValue: FieldValue;
  baseValidators: ValidatorFn[];
  isTypicallyRequired?: boolean;
}

/** Control name to definition, in the order the controls are built and sent. */
export type FieldTable = [name: string, def: FormFieldDef][];

export const CONTROL_NAMES: Record<FormKind, Partial<Record<FieldId, string>>> = {
  register: {
    email: 'email',
    nom: 'nom',
    cognom1: 'cognom1',
    sexe: 'sexe',
    data: 'form_data',
    newsletter: 'newsletter',
    push: 'push',
    dni: 'dni',
    pass: 'contrasenya',
    pass2: 'contrasenya_confirmation',
    conds: 'conds',
    annex: 'annex',
    cp: 'cp',
    adreca: 'adreca',
    poblacio: 'form_poblacio',
    tipusVia: 'tipus_via',
    pais: 'pais',
    professio: 'situacio_laboral',
    tel: 'tel_fix',
  },
  edit: {
    email: 'form_correu',
    nom: 'form_nom',
    cognom1: 'form_cog1',
    sexe: 'form_sexe',
    data: 'form_data',
    newsletter: 'newsletter',
    push: 'push',
    dni: 'form_dni',
    pass: 'pass',
    pass2: 'pass2',
    cp: 'form_cp',
    adreca: 'form_adreca',
    poblacio: 'form_poblacio',
    tipusVia: 'tipus_via',
    pais: 'pais',
    professio: 'situacio_laboral',
    tel: 'form_telffix',
  },
};

export const dniCheck: ValidatorFn = dniValidator;
/** The DNI check of a DNI that is not required: the empty value passes. */
export const optionalDniCheck: ValidatorFn = (control) =>
  isEmpty(control.value) ? null : dniCheck(control);
export const PASSWORD_MIN_LENGTH: ValidatorFn = Validators.minLength(8);

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** The empty text passes; a required field says so through `required`. Unlike Angular's own check, a domain needs a dot. */
export const emailFormat: ValidatorFn = (control) =>
  isEmpty(control.value) || EMAIL.test(String(control.value)) ? null : { email: true };

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

const requirementOf = (def: FormFieldDef): ValidatorFn =>
  typeof def.initialValue === 'boolean' ? Validators.requiredTrue : Validators.required;

/** The validators of one field under the rule map; an unset map (the rule request failed) keeps the base ones. */
export function validatorsFor(
  name: string,
  def: FormFieldDef,
  rules: FormRuleMap | null,
): ValidatorFn[] {
  const R = requirementOf(def);
  let list = [...def.baseValidators];
  if (rules) {
    const rule = rules[name];
    if (rule?.obligatorio) {
      if (!list.includes(R)) list.push(R);
    } else if (rule || def.isTypicallyRequired) {
      list = list.filter((v) => v !== R);
    }
  }
  if (!list.includes(Validators.required))
    list = list.map((v) => (v === dniCheck ? optionalDniCheck : v));
  return list;
}

/**
 * Builds the form of a field table under the rule map. The confirmation takes its rule from the password:
 * disabled with it, required only while the password is required or typed.
 */
export function buildCustomerForm(
  table: FieldTable,
  rules: FormRuleMap | null,
  pair: { password: string; confirmation: string },
): CustomerFormGroup {
  const controls: Record<string, CustomerControl> = {};
  const control = (value: FieldValue, validators: ValidatorFn[], editable: boolean) =>
    new FormControl<FieldValue>({ value, disabled: !editable }, { validators });
  for (const [name, def] of table) {
    controls[name] = control(
      def.initialValue,
      validatorsFor(name, def, rules),
      rules?.[name]?.editable !== false,
    );
  }
  for (const [name, rule] of Object.entries(rules ?? {})) {
    if (name in controls) continue;
    controls[name] = control('', rule.obligatorio ? [Validators.required] : [], rule.editable);
  }
  followPassword(controls[pair.password], controls[pair.confirmation]);
  return new FormGroup(controls, { validators: passwordsMatch(pair.password, pair.confirmation) });
}

function followPassword(
  password: CustomerControl | undefined,
  confirmation: CustomerControl | undefined,
): void {
  if (!password || !confirmation) return;
  confirmation.removeValidators(Validators.required);
  if (password.disabled) {
    confirmation.disable();
    return;
  }
  const passwordRequired = password.hasValidator(Validators.required);
  const requiredWithPassword: ValidatorFn = (c) =>
    (passwordRequired || !isEmpty(password.value)) && isEmpty(c.value) ? { required: true } : null;
  confirmation.addValidators(requiredWithPassword);
  confirmation.updateValueAndValidity();
  // The confirmation's requirement reads the password, so it is checked again at each change of the password.
  password.valueChanges.subscribe(() => confirmation.updateValueAndValidity());
}

/** The pair is compared as texts, enabled or not; two empty texts match. */
export function passwordsMatch(passwordName: string, confirmationName: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const text = (name: string) => String(form.get(name)?.value ?? '');
    return text(passwordName) === text(confirmationName) ? null : { passwordsMismatch: true };
  };
}
