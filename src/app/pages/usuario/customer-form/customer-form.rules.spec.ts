/*
 * Checks the customer form's rules without rendering a component. Association flags become a rule
 * map, the map and a real field table become a form, and the tests compare its errors, validity
 * and sent values. The last group builds no form: it passes the kind of form, the rules and the
 * list lengths to the visibility functions. Helpers create a fresh form for each case, so no typed
 * value carries over.
 */
import { editFormRules, registerFormRules } from '../../../core/association/form-rules';
import { FormRuleMap } from '../../../core/association/association.types';
import { registerFieldTable } from '../auth/register/register.fields';
import { editFieldTable } from '../perfil/editar-datos/editar-datos.fields';
import { User } from '../../../core/auth/user';
import { CustomerFormGroup, FieldId, buildCustomerForm } from './customer-form.rules';
import {
  VisibilityContext,
  fieldShown,
  markRequired,
  sectionShown,
} from './customer-form.visibility';

/**
 * The two forms name their password controls differently, so the builder is told which pair to
 * compare.
 */
const REGISTER_PAIR = { password: 'contrasenya', confirmation: 'contrasenya_confirmation' };
const EDIT_PAIR = { password: 'pass', confirmation: 'pass2' };

const register = (rules: FormRuleMap | null, annex = false) =>
  buildCustomerForm(registerFieldTable(annex, '63'), rules, REGISTER_PAIR);
/**
 * The default user has a name, a DNI and an e-mail, so edit({}) starts valid and the password
 * tests need to touch only the pair.
 */
const edit = (
  rules: FormRuleMap | null,
  user = new User({
    email: 'marta@varnel.example',
    nom: 'Marta',
    cognom1: 'Puig',
    dni: '12345678Z',
  }),
) => buildCustomerForm(editFieldTable(user), rules, EDIT_PAIR);

/** The register form filled as a customer would, before any rule is tried. */
function fillRegister(
  form: CustomerFormGroup,
  values: Record<string, unknown> = {},
): CustomerFormGroup {
  // The caller's values are spread last and replace these defaults.
  const typed: Record<string, unknown> = {
    email: 'nou@varnel.example',
    nom: 'Anna',
    cognom1: 'Soler',
    sexe: 'F',
    form_data: '1990-05-04',
    dni: '12345678Z',
    contrasenya: 'Secret+123',
    contrasenya_confirmation: 'Secret+123',
    conds: true,
    cp: '08500',
    adreca: 'Major, 1',
    form_poblacio: '3106672',
    pais: '724',
    situacio_laboral: 'Autònom',
    tel_fix: '612345678',
    ...values,
  };
  // A name without a control is skipped, and a disabled control takes the value without becoming
  // part of what is sent.
  for (const [name, value] of Object.entries(typed))
    form.get(name)?.setValue(value as string | boolean | null);
  return form;
}

/**
 * Lists errors held by the controls themselves. A disabled control is never invalid and so drops
 * out, and the group's own passwordsMismatch does not appear here.
 */
const errorsOf = (form: CustomerFormGroup) =>
  Object.fromEntries(
    Object.entries(form.controls)
      .filter(([, c]) => c.invalid)
      .map(([name, c]) => [name, Object.keys(c.errors!)]),
  );

describe('building a customer form under the association rules', () => {
  // The password flag is "0" among the "1"s, so the password stays obligatory while the other
  // flagged fields become optional.
  const allOptional = registerFormRules({
    reg_client_sexe_no_obligatori: '1',
    reg_client_cp_no_obligatori: '1',
    reg_client_mail_no_obligatori: '1',
    reg_client_address_no_obligatori: '1',
    reg_client_data_naixement_no_obligatori: '1',
    reg_client_contrasenya_no_obligatori: '0',
    reg_client_dni_no_obligatori: '1',
    reg_client_tel_no_obligatori: '1',
    reg_client_country_no_obligatori: '1',
    reg_client_professio_mostrar: '1',
  });

  it('with every field optional, asks only names, the password pair and the terms (the DNI may stay empty)', () => {
    const form = register(allOptional);
    // The terms report "required" because requiredTrue uses that same error key.
    expect(errorsOf(form)).toEqual({
      nom: ['required'],
      cognom1: ['required'],
      contrasenya: ['required'],
      contrasenya_confirmation: ['required'],
      conds: ['required'],
    });
    fillRegister(form, {
      email: '',
      sexe: null,
      form_data: null,
      dni: '',
      cp: '',
      form_poblacio: '',
      pais: '',
      tel_fix: '',
    });
    expect(form.valid).toBe(true);
  });

  it('with no flag set, requires what the rules require, and the gender select fails on its empty choice', () => {
    const form = register(registerFormRules({}));
    fillRegister(form, { sexe: null, email: '', pais: '' });
    // The table gives sexe and pais no base validator, so their errors come from the rules alone.
    expect(errorsOf(form)).toEqual({ sexe: ['required'], email: ['required'], pais: ['required'] });
  });

  it.each([
    ['a DNI with a wrong letter', '12345678A', false],
    ['an empty optional DNI', '', true],
    ['a valid NIE', 'X1234567L', true],
  ])('an optional DNI still checks its letter: %s', (_name, dni, valid) => {
    // Optional removes the required check but keeps the letter check. 12345678 leaves 14 when
    // divided by 23, which stands for Z, so A fails. For the NIE, X counts as 0 and 1234567 leaves
    // 19, which stands for L.
    const form = fillRegister(register(allOptional), { dni });
    expect(form.valid).toBe(valid);
  });

  it('a required DNI fails when empty', () => {
    const form = fillRegister(register(registerFormRules({})), { dni: '' });
    // An empty DNI breaks both checks when it is required, whereas the same empty text passes when
    // it is optional.
    expect(errorsOf(form)).toEqual({ dni: ['required', 'invalidDNI'] });
  });

  it('keeps an optional e-mail to the e-mail form and an optional password to 8 characters', () => {
    const rules = registerFormRules({
      reg_client_mail_no_obligatori: '1',
      reg_client_contrasenya_no_obligatori: '1',
    });
    const form = fillRegister(register(rules), {
      email: 'not-an-email',
      contrasenya: 'short',
      contrasenya_confirmation: 'short',
    });
    // "short" has 5 characters, below the minimum of 8. The confirmation equals it and has no
    // length check of its own, so the error appears once.
    expect(errorsOf(form)).toEqual({ email: ['email'], contrasenya: ['minlength'] });
  });

  it('a field that is not editable is disabled, kept, and left out of what is sent', () => {
    const rules = registerFormRules({
      reg_client_sexe_no_mostrar: '1',
      reg_client_contrasenya_no_mostrar: '1',
    });
    const form = fillRegister(register(rules), { sexe: 'M' });
    const sent = form.value;
    // Angular leaves disabled controls out of the group's value, yet the control keeps what was
    // set, so both sides are checked.
    expect(form.get('sexe')!.value).toBe('M');
    expect(Object.keys(sent)).not.toContain('sexe');
    // The confirmation follows its password: hidden and not sent, so the form can be valid without either.
    expect(Object.keys(sent)).not.toContain('contrasenya');
    expect(Object.keys(sent)).not.toContain('contrasenya_confirmation');
    expect(form.valid).toBe(true);
  });

  it('sends the enabled controls in the table order, then the rule keys without a field', () => {
    // Two keys that no table row has: the editable one gets a control and is sent last, the other
    // is not sent.
    const rules: FormRuleMap = {
      ...registerFormRules({}),
      codi_soci: { editable: false, obligatorio: false },
      alias: { editable: true, obligatorio: true },
    };
    const form = fillRegister(register(rules));
    // Object.keys follows insertion order, so this compares the order as well as the names. The
    // profession is missing because its flag is not set.
    expect(Object.keys(form.value)).toEqual([
      'email',
      'nom',
      'cognom1',
      'sexe',
      'form_data',
      'newsletter',
      'push',
      'dni',
      'contrasenya',
      'contrasenya_confirmation',
      'conds',
      'annex',
      'cp',
      'adreca',
      'form_poblacio',
      'tipus_via',
      'pais',
      'tel_fix',
      'alias',
    ]);
    // A control added for a rule key starts as empty text, which is why the obligatory alias fails
    // below.
    expect(form.value['alias']).toBe('');
    expect(errorsOf(form)).toEqual({ alias: ['required'] });
  });

  it('a checkbox made obligatory must be ticked; the annex only when asked', () => {
    // The newsletter has no base validator. The rule has to demand a tick, since a plain required
    // check would accept false.
    const rules = { ...registerFormRules({}), newsletter: { editable: true, obligatorio: true } };
    const form = fillRegister(register(rules, true), { newsletter: false });
    expect(errorsOf(form)).toEqual({ newsletter: ['required'], annex: ['required'] });
    expect(fillRegister(register(registerFormRules({}), false)).valid).toBe(true);
  });

  it('with the map not set, keeps every base validator and disables nothing', () => {
    // Null means no rules at all, unlike an empty map, which counts as rules that make nothing
    // obligatory.
    const form = register(null);
    expect(Object.values(form.controls).every((c) => c.enabled)).toBe(true);
    expect(Object.keys(errorsOf(form))).toEqual([
      'email',
      'nom',
      'cognom1',
      'dni',
      'contrasenya',
      'contrasenya_confirmation',
      'conds',
    ]);
  });

  it('with an empty map, the names and the DNI stop being required but the e-mail stays', () => {
    const form = edit({}, new User({ email: '', nom: '', cognom1: '', dni: '' }));
    // The names and the DNI lose their required check when the map has no entry for them; the
    // e-mail, called form_correu in the edit form, keeps it.
    expect(errorsOf(form)).toEqual({ form_correu: ['required'] });
  });
});

describe('the password pair', () => {
  // The last two columns are the expected validity and mismatch. "Secret1" equals its copy but has
  // 7 characters, so that form is invalid without a mismatch.
  it.each([
    ['two empty texts (edit)', '', '', true, false],
    ['a new password and its copy', 'Secret+123', 'Secret+123', true, false],
    ['one letter apart', 'Secret+123', 'Secret+124', false, true],
    ['a password without confirmation', 'Secret+123', '', false, true],
    ['seven characters', 'Secret1', 'Secret1', false, false],
  ])('edit form: %s', (_name, pass, pass2, valid, mismatch) => {
    const form = edit({});
    // The pair differs for a moment after the first of these two writes; only the state after both
    // is checked.
    form.get('pass')!.setValue(pass);
    form.get('pass2')!.setValue(pass2);
    expect(form.valid).toBe(valid);
    // The mismatch belongs to the group and not to either control, so it is read from the form.
    expect(form.hasError('passwordsMismatch')).toBe(mismatch);
  });

  it('an optional register password needs no confirmation until one is typed', () => {
    const form = fillRegister(
      register(registerFormRules({ reg_client_contrasenya_no_obligatori: '1' })),
      {
        contrasenya: '',
        contrasenya_confirmation: '',
      },
    );
    expect(form.valid).toBe(true);
    form.get('contrasenya')!.setValue('Secret+123');
    // Only the password was changed, yet the confirmation's error must appear: typing in one has
    // to revalidate the other.
    expect(errorsOf(form)).toEqual({ contrasenya_confirmation: ['required'] });
  });
});

describe('what the form shows', () => {
  // The lists are passed as lengths. By default there are no towns, as before a postcode has
  // brought any.
  const ctx = (
    rules: FormRuleMap | null,
    kind: 'register' | 'edit' = 'register',
    lists: Partial<VisibilityContext> = {},
  ): VisibilityContext => ({
    kind,
    rules,
    paisos: 2,
    professions: 2,
    poblacions: 0,
    ...lists,
  });
  // The result follows the order of this list, so the expectations below must use the same order.
  const shownFields = (c: VisibilityContext) =>
    (
      [
        'nom',
        'cognom1',
        'data',
        'dni',
        'sexe',
        'email',
        'tel',
        'pass',
        'professio',
        'pais',
        'tipusVia',
        'adreca',
        'cp',
        'poblacio',
      ] as FieldId[]
    ).filter((f) => fieldShown(f, c));

  it('with no flag set: all but the profession and the town, which waits for its list', () => {
    expect(shownFields(ctx(registerFormRules({})))).toEqual([
      'nom',
      'cognom1',
      'data',
      'dni',
      'sexe',
      'email',
      'tel',
      'pass',
      'pais',
      'tipusVia',
      'adreca',
      'cp',
    ]);
    // A single town is enough to show the field.
    expect(fieldShown('poblacio', ctx(registerFormRules({}), 'register', { poblacions: 1 }))).toBe(
      true,
    );
  });

  it('hides what the flags hide, and the country and profession without their lists', () => {
    // The first two flags hide fields, while the third allows the profession, which is hidden
    // unless set.
    const rules = editFormRules({
      reg_client_address_no_mostrar: '1',
      reg_client_cp_no_mostrar: '1',
      reg_client_professio_mostrar: '1',
    });
    // Three towns are available, yet the town stays hidden along with the postcode. The country
    // and the profession are hidden because their lists are empty.
    expect(shownFields(ctx(rules, 'edit', { paisos: 0, professions: 0, poblacions: 3 }))).toEqual([
      'nom',
      'cognom1',
      'data',
      'dni',
      'sexe',
      'email',
      'tel',
      'pass',
    ]);
    // The same rules with the default two professions show the field, so the empty list was what
    // hid it above.
    expect(shownFields(ctx(rules, 'edit'))).toContain('professio');
  });

  // Under an empty map the edit form keeps its security section and the register form its terms.
  // Hiding the password removes security, and the work section is missing as long as the
  // profession flag is not set.
  it.each([
    ['an empty map (register)', {}, 'register', ['preferences', 'terms']],
    ['an empty map (edit)', {}, 'edit', ['security', 'preferences']],
    [
      'a map that hides the password (register)',
      registerFormRules({ reg_client_contrasenya_no_mostrar: '1' }),
      'register',
      ['personal', 'contact', 'address', 'preferences', 'terms'],
    ],
  ] as const)('sections shown with %s', (_name, rules, kind, sections) => {
    const all = [
      'personal',
      'contact',
      'security',
      'work',
      'address',
      'preferences',
      'terms',
    ] as const;
    expect(all.filter((s) => sectionShown(s, ctx(rules, kind)))).toEqual(sections);
  });

  it('marks as required what the rules make obligatory; the street type follows the address, the town the postcode', () => {
    const rules = registerFormRules({
      reg_client_address_no_obligatori: '0',
      reg_client_cp_no_obligatori: '1',
      reg_client_sexe_no_obligatori: '1',
    });
    const c = ctx(rules);
    // The address flag "0" marks the address and with it the street type; the postcode flag "1"
    // leaves the postcode and the town unmarked. The password has no flag, which makes it and its
    // confirmation obligatory when registering.
    expect(
      (['tipusVia', 'adreca', 'cp', 'poblacio', 'sexe', 'pass', 'pass2'] as FieldId[]).filter((f) =>
        markRequired(f, c),
      ),
    ).toEqual(['tipusVia', 'adreca', 'pass', 'pass2']);
    // On the edit form the password is not marked even with no flag set, in line with two empty
    // texts being valid there.
    expect(markRequired('pass', ctx(editFormRules({}), 'edit'))).toBe(false);
  });
});
