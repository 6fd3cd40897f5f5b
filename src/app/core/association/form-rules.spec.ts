import { editFormRules, registerFormRules } from './form-rules';

const rule = (editable: boolean, obligatorio: boolean) => ({ editable, obligatorio });

describe('form rules', () => {
  it('with no flag set: every field shown and required, but the optional ones, and no profession', () => {
    const rules = registerFormRules({});
    // Fifteen fields for registering; the edit form below has one fewer, because the password
    // field has no edit name.
    expect(Object.keys(rules)).toHaveLength(15);
    expect(rules['nom']).toEqual(rule(true, true));
    expect(rules['contrasenya']).toEqual(rule(true, true));
    // The profession flags work the other way round: they switch the field on, so without them it
    // is hidden and optional.
    expect(rules['situacio_laboral']).toEqual(rule(false, false));
    expect(rules['newsletter']).toEqual(rule(true, false));
    expect(rules['push']).toEqual(rule(true, false));
    const edit = editFormRules({});
    expect(Object.keys(edit)).toHaveLength(14);
    expect(edit).not.toHaveProperty('contrasenya');
    expect(edit['form_correu']).toEqual(rule(true, true));
  });

  it.each([
    [
      { reg_client_professio_mostrar: '1', reg_client_professio_obligatori: '0' },
      'situacio_laboral',
      'situacio_laboral',
      rule(true, false),
    ],
    [
      { reg_client_professio_mostrar: '1', reg_client_professio_obligatori: '1' },
      'situacio_laboral',
      'situacio_laboral',
      rule(true, true),
    ],
    [{ reg_client_dni_no_obligatori: '1' }, 'dni', 'form_dni', rule(true, false)],
    [{ reg_client_tel_no_obligatori: '1' }, 'tel_fix', 'form_telffix', rule(true, false)],
    [{ reg_client_cp_no_mostrar: '1' }, 'form_poblacio', 'form_poblacio', rule(false, true)],
    [{ reg_client_cp_no_obligatori: '1' }, 'cp', 'form_cp', rule(true, false)],
    [
      { reg_client_mail_no_mostrar: '1', reg_client_mail_no_obligatori: '1' },
      'email',
      'form_correu',
      rule(false, false),
    ],
    [{ reg_client_sexe_no_mostrar: 'true' }, 'sexe', 'form_sexe', rule(true, true)],
    [{ reg_client_country_no_mostrar: 1 }, 'pais', 'pais', rule(true, true)],
  ])('flags %o make %s / %s %o', (flags, registerField, editField, expected) => {
    expect(registerFormRules(flags)[registerField]).toEqual(expected);
    expect(editFormRules(flags)[editField]).toEqual(expected);
  });
});
