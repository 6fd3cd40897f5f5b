/*
 * Runs ProfileEdit with the real CustomerForm and fake association, auth and overlay services. The
 * tests follow the session from loading the rules and the stored customer to saving, through its
 * signals. The variables set in beforeEach steer the fakes, so a test can change an answer between
 * two calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { editFormRules } from '../../../../core/association/form-rules';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { provideCoreTesting, settle, toasts } from '../../../../../testing/core-testing';
import { CustomerForm } from '../../customer-form/customer-form';
import { ProfileEdit } from './editar-datos.session';

/**
 * Has the base required fields filled. The identity number passes the check letter: 12345678
 * divided by 23 leaves 14, which stands for Z.
 */
const MARTA = new User({
  email: 'marta@varnel.example',
  nom: 'Marta',
  cognom1: 'Puig',
  dni: '12345678Z',
});

describe('the profile edit', () => {
  let session: ProfileEdit;
  // Read at each paramsEditCustomer call, so flipping it between two loads turns a failure into a
  // success.
  let failRules: boolean;
  let stored: User | null;
  let reply: Subject<unknown>;
  // Looks up `reply` when called, and so returns the Subject made for the current test.
  const updateUser = vi.fn(() => reply);
  const checkLoginAndUpdateCustomer = vi.fn(() => of(null));

  beforeEach(() => {
    failRules = false;
    stored = MARTA;
    reply = new Subject();
    // The mocks are created once for the whole suite; uncleared, their counts would carry over
    // from one test to the next.
    updateUser.mockClear();
    checkLoginAndUpdateCustomer.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        CustomerForm,
        ProfileEdit,
        {
          provide: CoreVarnelProvider,
          useValue: {
            getPaisos: () => of([]),
            getProfessions: () => of([]),
            getTipusVia: () => of([]),
            paramsEditCustomer: () =>
              failRules ? throwError(() => new Error('offline')) : of(editFormRules({})),
          },
        },
        {
          provide: AuthProvider,
          useValue: {
            getCurrentUser: async () => stored,
            updateUser,
            checkLoginAndUpdateCustomer,
          },
        },
        { provide: LoadingOverlay, useValue: { during: <T>(load: T) => load } },
      ],
    });
    session = TestBed.inject(ProfileEdit);
  });

  it('failed form settings say so; the retry builds the form from the stored customer', async () => {
    failRules = true;
    session.load();
    // createForm awaits the stored customer, so its effects are not there when load returns.
    await settle();
    // The failure path still calls createForm, with null rules; ready stays false because it needs
    // the rules as well as the form.
    expect([session.loadFailed(), session.ready()]).toEqual([true, false]);
    failRules = false;
    session.load();
    await settle();
    expect([session.loadFailed(), session.ready(), session.customerData()?.nom]).toEqual([
      false,
      true,
      'Marta',
    ]);
  });

  it('without a stored customer the page settles with no form', async () => {
    // createForm sets settled before it looks at the customer, so the page can stop waiting
    // although no form follows.
    stored = null;
    session.load();
    await settle();
    expect([session.settled(), session.customerData(), session.ready()]).toEqual([
      true,
      null,
      false,
    ]);
  });

  it('a save under way is not sent again; a refusal keeps the stored customer as it was', async () => {
    session.load();
    await settle();
    session.cf.form()!.patchValue({
      form_sexe: 'F',
      form_data: '1985-03-02',
      form_adreca: 'Major, 12',
      form_poblacio: '3106672',
      form_telffix: '938000000',
      situacio_laboral: 'Autònom',
    });
    // Quietly: a typed postcode would ask for its towns.
    session.cf.control('cp')?.setValue('08500', { emitEvent: false });
    // Guards the rest of the test: with an invalid form, save would show its warning and send
    // nothing.
    expect(session.cf.valid()).toBe(true);
    session.save();
    // The reply is still open, so saving() is true and this call returns early.
    session.save();
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(session.saving()).toBe(true);
    // A refusal arrives as a normal value, not as a stream error; save shows its text and returns.
    reply.next({ cfg: { error: 'El correo ya existe' } });
    reply.complete();
    expect(session.saving()).toBe(false);
    expect(toasts().at(-1)?.['message']).toBe('El correo ya existe');
    // The stored customer is refreshed only after an accepted save.
    expect(checkLoginAndUpdateCustomer).not.toHaveBeenCalled();
  });
});
