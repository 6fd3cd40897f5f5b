/*
 * Drives the registration session against fake providers, with no page rendered. Set-up answers
 * arrive synchronously, so a test can check the signals right after load(), while the registration
 * reply is a Subject the test releases by hand to observe the time in between. One test covers
 * failed and repeated set-ups, the other the path from an empty form to the login page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { registerFormRules } from '../../../../core/association/form-rules';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { provideCoreTesting, toasts } from '../../../../../testing/core-testing';
import { CustomerForm } from '../../customer-form/customer-form';
import { RegisterSession } from './register.session';

/** The association's answers, each set-up request failing when the test says. */
class FakeCoreVarnel {
  /**
   * Both switches are read at each request, so a test can change them between two loads of the
   * same session.
   */
  failConditions = false;
  failRules = false;
  readonly asked: string[] = [];
  getPaisos = () => of([]);
  getProfessions = () => of([]);
  getTipusVia = () => of([]);
  getConditions = () => this.answer('conditions', this.failConditions, {});
  paramsRegisterCustomer = () => this.answer('rules', this.failRules, registerFormRules({}));
  private answer<T>(name: string, fail: boolean, value: T): Observable<T> {
    // Noted before the outcome is decided, so a failed request is listed too.
    this.asked.push(name);
    return fail ? throwError(() => new Error('offline')) : of(value);
  }
}

describe('the registration', () => {
  let session: RegisterSession;
  let core: FakeCoreVarnel;
  let reply: Subject<unknown>;
  // Reads the variable when called, so it returns the Subject created for the current test.
  const registerCustomer = vi.fn(() => reply);

  beforeEach(() => {
    reply = new Subject();
    // The mock outlives a single test; without this, calls from an earlier one would count in
    // toHaveBeenCalledTimes.
    registerCustomer.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        CustomerForm,
        RegisterSession,
        { provide: CoreVarnelProvider, useClass: FakeCoreVarnel },
        { provide: AuthProvider, useValue: { registerCustomer } },
        { provide: LoadingOverlay, useValue: { during: <T>(load: T) => load } },
      ],
    });
    session = TestBed.inject(RegisterSession);
    core = TestBed.inject(CoreVarnelProvider) as unknown as FakeCoreVarnel;
  });

  it('a failed set-up says so until a new load builds the form; failed conditions never ask the rules', () => {
    core.failConditions = true;
    session.load();
    // The rules are requested from the success handler of the conditions, so "rules" must be
    // missing here.
    expect([session.loadFailed(), session.ready(), core.asked]).toEqual([
      true,
      false,
      ['conditions'],
    ]);
    core.failConditions = false;
    core.failRules = true;
    session.load();
    // The session still builds a form with null rules after this failure, but ready() needs the
    // rules as well and stays false.
    expect([session.loadFailed(), session.ready()]).toEqual([true, false]);
    expect(toasts().at(-1)?.['message']).toBe('pagines.usuario.auth.register.errorRegisterConfig');
    core.failRules = false;
    session.load();
    expect([session.loadFailed(), session.ready()]).toEqual([false, true]);
  });

  it('the send button follows the form, and a registration under way is not sent again', () => {
    session.load();
    const cf = session.cf;
    expect(session.canSend()).toBe(false);
    const typed = { nom: 'Anna', cognom1: 'Soler', dni: '87654321X', email: 'anna@varnel.example' };
    for (const [field, value] of Object.entries(typed)) cf.control(field as never)?.setValue(value);
    // With these settings every field is asked.
    cf.form()!.patchValue({
      contrasenya: 'Nova+clau1',
      contrasenya_confirmation: 'Nova+clau1',
      sexe: 'F',
      form_data: '1990-05-04',
      adreca: 'Major, 1',
      form_poblacio: '3106672',
      tel_fix: '938000000',
    });
    // Quietly: a typed postcode would ask for its towns.
    cf.control('cp')?.setValue('08500', { emitEvent: false });
    // The typed fields are complete; the unticked conds still fails its requiredTrue.
    expect(session.canSend()).toBe(false);
    // The fake conditions are empty, so the annex is not asked and conds is the tick that makes
    // the form valid.
    cf.form()!.patchValue({ conds: true, annex: true });
    expect(session.canSend()).toBe(true);

    session.register();
    // The Subject has not answered yet, so this second call meets the busy check and returns
    // before reaching the provider.
    session.register();
    expect(registerCustomer).toHaveBeenCalledTimes(1);
    expect(session.canSend()).toBe(false);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    reply.next({ cfg: { error: 'false' } });
    reply.complete();
    expect(session.isLoading()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/usuario/auth/login');
  });
});
