/*
 * Decides from the association's rules and the lengths of the loaded lists which sections and
 * fields appear and which carry a required mark. A field is traced to the field whose rule governs
 * it, then to that field's control name in the current form, then to the rule. These are pure
 * functions of the context passed in. With no rules at all, the edit form still shows security and
 * preferences, and the register form preferences and terms.
 */
import { FormRuleMap } from '../../../core/association/association.types';
import { CONTROL_NAMES, FieldId, FormKind } from './customer-form.rules';

/** What a customer form shows: its sections, fields and required marks, by the association's rules and lists. */

/** Whose rule shows a field and gives it its required mark: the street type goes with the address, the town with the postcode. */
const RULE_OF: Partial<Record<FieldId, FieldId>> = {
  email: 'email',
  nom: 'nom',
  cognom1: 'cognom1',
  sexe: 'sexe',
  data: 'data',
  dni: 'dni',
  cp: 'cp',
  adreca: 'adreca',
  poblacio: 'cp',
  tipusVia: 'adreca',
  pais: 'pais',
  professio: 'professio',
  tel: 'tel',
};

export interface Gender {
  value: string;
  name: string;
}

/** The gender codes sent, with the keys of their names. */
export const GENDER_KEYS: [string, string][] = [
  ['M', 'pagines.usuario.perfil.editardatos.sexualities.male'],
  ['F', 'pagines.usuario.perfil.editardatos.sexualities.female'],
  ['NB', 'pagines.usuario.perfil.editardatos.sexualities.other'],
];

/**
 * `rules` is undefined while the request is pending and null after it failed; both count as having
 * no rule. The three numbers are list lengths, where 0 hides the select that would have no
 * options.
 */
export interface VisibilityContext {
  kind: FormKind;
  rules: FormRuleMap | null | undefined;
  paisos: number;
  professions: number;
  poblacions: number;
}

export type SectionId =
  'personal' | 'contact' | 'security' | 'work' | 'address' | 'preferences' | 'terms';

/**
 * For example, `poblacio` in the edit form leads to `cp`, then to 'form_cp' and its rule. A field
 * absent from `RULE_OF`, such as `newsletter`, gives undefined, so its callers treat it
 * separately.
 */
function ruleOf(field: FieldId, ctx: Pick<VisibilityContext, 'kind' | 'rules'>) {
  const ruleField = RULE_OF[field];
  const name = ruleField && CONTROL_NAMES[ctx.kind][ruleField];
  return name ? ctx.rules?.[name] : undefined;
}

/**
 * A missing rule hides the field, although `buildCustomerForm` leaves the control enabled in that
 * case.
 */
const editable = (field: FieldId, ctx: VisibilityContext) => ruleOf(field, ctx)?.editable === true;

/** A field's required mark. */
export function markRequired(
  field: FieldId,
  ctx: Pick<VisibilityContext, 'kind' | 'rules'>,
): boolean {
  // Both password fields share the register password's rule; the edit form never marks them.
  if (field === 'pass' || field === 'pass2') {
    return (
      ctx.kind === 'register' && ctx.rules?.[CONTROL_NAMES.register.pass!]?.obligatorio === true
    );
  }
  return ruleOf(field, ctx)?.obligatorio === true;
}

export function fieldShown(field: FieldId, ctx: VisibilityContext): boolean {
  switch (field) {
    case 'pais':
      return editable('pais', ctx) && ctx.paisos > 0;
    case 'poblacio':
      return editable('cp', ctx) && ctx.poblacions > 0;
    case 'professio':
      // `fieldShown` may call `sectionShown`, but not the reverse, which keeps the two from
      // calling each other endlessly.
      return sectionShown('work', ctx);
    case 'pass':
    case 'pass2':
      return sectionShown('security', ctx);
    case 'newsletter':
    case 'push':
      return true;
    case 'conds':
    case 'annex':
      return ctx.kind === 'register';
    default:
      return editable(field, ctx);
  }
}

export function sectionShown(section: SectionId, ctx: VisibilityContext): boolean {
  // One editable field is enough to show a section. The address list can omit `tipusVia` and
  // `poblacio`, as they follow the rules of `adreca` and `cp`.
  const any = (...fields: FieldId[]) => fields.some((f) => editable(f, ctx));
  switch (section) {
    case 'personal':
      return any('nom', 'cognom1', 'data', 'dni', 'sexe');
    case 'contact':
      return any('email', 'tel');
    case 'security':
      return ctx.kind === 'edit' || ctx.rules?.[CONTROL_NAMES.register.pass!]?.editable === true;
    case 'work':
      return editable('professio', ctx) && ctx.professions > 0;
    case 'address':
      return any('pais', 'adreca', 'cp');
    case 'preferences':
      return true;
    case 'terms':
      return ctx.kind === 'register';
  }
}
