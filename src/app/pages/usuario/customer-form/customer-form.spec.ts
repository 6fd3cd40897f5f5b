/*
 * Drives a `CustomerForm` through `write`, `read` and `value` over faked association look-ups, and
 * checks what reaches its lists, controls and toasts. The country, profession and street-type
 * lists answer at once during `start`, while town requests stay open in `townRequests` until a
 * test settles them by index, so replies can come late, out of order or as errors. The register
 * form is built anew before each test, so requests count from 0 and the country starts at '63'.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { Poblacio } from '../../../core/association/association.types';
import { registerFormRules } from '../../../core/association/form-rules';
import { provideCoreTesting, toasts } from '../../../../testing/core-testing';
import { registerFieldTable } from '../auth/register/register.fields';
import { CustomerForm } from './customer-form';

/** The association's look-ups, each town request answered when the test says. */
class FakeCoreVarnel {
  /**
   * Kept in the order of the calls: index 0 is the first town request of a test, with what it
   * asked for and the subject that settles it.
   */
  readonly townRequests: { cp: string; pais: string; reply: Subject<Poblacio[]> }[] = [];
  getPaisos = () => of([{ idPais: '724', nom: 'Espanya' }]);
  /**
   * Errors on subscription, which takes `fill` through its error branch.
   */
  getProfessions = () => throwError(() => new Error('offline'));
  /**
   * An object where a list is expected; the cast gets it past the type check, so `Array.isArray`
   * in `fill` has to turn it into an empty list.
   */
  getTipusVia = () => of({} as unknown as []);
  getPoblacionsByCp(cp: string, pais: string) {
    const reply = new Subject<Poblacio[]>();
    this.townRequests.push({ cp, pais, reply });
    return reply;
  }
}

const VARNEL = [{ geonameid: '3106672', name: 'Varnel' }];
const RODA = [{ geonameid: '3118595', name: 'Roda de Ter' }];

describe('the customer form builder', () => {
  let cf: CustomerForm;
  let core: FakeCoreVarnel;
  // `i` counts requests, not postcodes, and that request must already have been made.
  const answer = (i: number, list: Poblacio[]) => {
    core.townRequests[i].reply.next(list);
    core.townRequests[i].reply.complete();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        CustomerForm,
        { provide: CoreVarnelProvider, useClass: FakeCoreVarnel },
      ],
    });
    cf = TestBed.inject(CustomerForm);
    core = TestBed.inject(CoreVarnelProvider) as unknown as FakeCoreVarnel;
    // `start` sets the kind by which `createForm` finds the control names. `createForm` also
    // subscribes to postcode and country, so a `write` before it would reach no control.
    cf.start('register');
    cf.createForm(registerFieldTable(false, '63'), registerFormRules({}));
  });

  it('fills its lists, a failed or malformed one as empty, and names the genders', () => {
    expect(cf.paisos()).toHaveLength(1);
    expect(cf.professions()).toEqual([]);
    expect(cf.tipusVies()).toEqual([]);
    expect(cf.genders().map((g) => g.value)).toEqual(['M', 'F', 'NB']);
  });

  it('names the genders from the text table, also when the table arrives after the form was built', () => {
    // This first read caches the computed names, as plain keys while the texts are missing; the
    // read after `use` then proves that a new table makes them recompute.
    expect(cf.genders()[0].name).toBe('pagines.usuario.perfil.editardatos.sexualities.male');
    const translate = TestBed.inject(TranslateService);
    const sexualities = { male: 'Hombre', female: 'Mujer', other: 'Otro' };
    translate.setTranslation('es', {
      pagines: { usuario: { perfil: { editardatos: { sexualities } } } },
    });
    translate.use('es');
    expect(cf.genders().map((g) => g.name)).toEqual(['Hombre', 'Mujer', 'Otro']);
  });

  it('asks for the towns only at five characters, and a sixth clears the list and the town', () => {
    // Lengths 1 to 4 all take the clearing branch of `postcodeChanged`.
    for (const cp of ['0', '08', '085', '0850']) cf.write('cp', cp);
    expect(core.townRequests).toHaveLength(0);
    cf.write('cp', '08500');
    expect(core.townRequests.map((r) => [r.cp, r.pais])).toEqual([['08500', '63']]);
    answer(0, VARNEL);
    cf.write('poblacio', '3106672');
    cf.write('cp', '085001');
    expect(cf.poblacions()).toEqual([]);
    expect(cf.read('poblacio')).toBe('');
    // Only the length is checked, so five letters trigger a request just as five digits do.
    cf.write('cp', 'ABCDE');
    expect(core.townRequests.map((r) => r.cp)).toEqual(['08500', 'ABCDE']);
  });

  it('applies only the reply to the latest request, whatever order they come in', () => {
    cf.write('cp', '08500');
    cf.write('cp', '08510');
    // Request 1 is answered before request 0, so the older reply comes last and must not replace
    // the newer list.
    answer(1, RODA);
    answer(0, VARNEL);
    expect(cf.poblacions()).toEqual(RODA);
    cf.write('cp', '0851');
    cf.write('cp', '08500');
    // Shortening the postcode abandons request 2 while it is still open; its late reply must leave
    // the list empty.
    cf.write('cp', '085');
    answer(2, VARNEL);
    expect(cf.poblacions()).toEqual([]);
  });

  it('an empty list clears the town with the info toast; a failure with the danger toast', () => {
    // A town has to be set first, or the clearing could not be told from a field that was empty
    // all along.
    cf.write('poblacio', 'x');
    cf.write('cp', '99999');
    answer(0, []);
    expect(cf.read('poblacio')).toBe('');
    cf.write('cp', '08500');
    cf.write('poblacio', '3106672');
    core.townRequests[1].reply.error(new Error('offline'));
    expect(cf.read('poblacio')).toBe('');
    expect(toasts().map((t) => [t['color'], t['message']])).toEqual([
      ['tertiary', 'pagines.usuario.auth.register.noPoblacionsFound'],
      ['danger', 'pagines.usuario.auth.register.errorFetchingPoblacions'],
    ]);
  });

  it('a quiet look-up (a stored postcode) keeps the town and shows nothing', () => {
    cf.write('poblacio', '3106672');
    // Called directly because a `write` to the postcode goes through `postcodeChanged`, which
    // looks up with `tell` true.
    cf.lookUpTowns('08500', false);
    answer(0, []);
    cf.lookUpTowns('08500', false);
    core.townRequests[1].reply.error(new Error('offline'));
    expect(cf.read('poblacio')).toBe('3106672');
    expect(toasts()).toEqual([]);
  });

  it('a change of country clears postcode and town, and the next look-up uses the new country', () => {
    cf.write('cp', '08500');
    answer(0, VARNEL);
    cf.write('poblacio', '3106672');
    // One write sets off the chain in `onCountryChange`: the new country is stored, then postcode,
    // town and list are emptied.
    cf.write('pais', '250');
    expect([
      cf.read('pais'),
      cf.selected_pais,
      cf.read('cp'),
      cf.read('poblacio'),
      cf.poblacions(),
    ]).toEqual(['250', '250', '', '', []]);
    cf.write('cp', '75001');
    expect(core.townRequests.at(-1)).toMatchObject({ cp: '75001', pais: '250' });
  });

  it('a picked date is kept as given; clearing it is no date again', () => {
    cf.write('data', '1990-05-04');
    // Read under 'form_data', the register form's control name for `data`. Clearing gives null
    // here because the kind is register; the edit form would hold ''.
    expect(cf.value()['form_data']).toBe('1990-05-04');
    cf.write('data', '');
    expect(cf.value()['form_data']).toBeNull();
  });
});
