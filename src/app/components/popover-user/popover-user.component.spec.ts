/*
 * Drives the user menu in its customer and guest forms against stubbed login, notification and
 * overlay services. The login stubs read the shared `logged` flag when they are called, so a test
 * sets it before `menu()` creates the component. Logout, closing and navigation push their names
 * into the shared `order` array, so the tests can check the sequence and not just that each step
 * happened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { AuthProvider } from '../../core/auth/auth.provider';
import { User } from '../../core/auth/user';
import { NotificationProvider } from '../../core/notifications/notification.provider';
import { PopoverUserComponent, UserMenuOverlay } from './popover-user.component';

describe('PopoverUserComponent', () => {
  // One subject serves all the tests, and a BehaviorSubject hands its current value to each new
  // subscriber, so a count emitted in one test is still there in the next.
  const unread = new BehaviorSubject(0);
  const order: string[] = [];
  let logged = true;

  beforeEach(() => {
    // Emptied in place, because the stubs and the tests hold this same array.
    order.length = 0;
    TestBed.configureTestingModule({
      imports: [PopoverUserComponent],
      providers: [
        ...provideCoreTesting(),
        provideIonicAngular(),
        {
          provide: AuthProvider,
          useValue: {
            checkLoginSimple: async () => logged,
            getCurrentUser: async () => (logged ? new User({ nom: 'Marta', cognom1: '' }) : null),
            // There is no await before the push, so 'logout' is recorded at the moment of the
            // call, not when the promise resolves.
            simpleLogout: async () => void order.push('logout'),
          },
        },
        {
          provide: NotificationProvider,
          useValue: { totalNollegides$: unread, getNotificacioPushByIdClient: () => of({}) },
        },
        {
          provide: UserMenuOverlay,
          useValue: { dismiss: async () => (order.push('closed'), true) },
        },
      ],
    });
  });

  // The first tick runs `ngOnInit`, which starts the user and login promises; `settle` leaves them
  // time to resolve, and the second tick draws the signals they set.
  async function menu() {
    const fixture = TestBed.createComponent(PopoverUserComponent);
    TestBed.tick();
    await settle();
    TestBed.tick();
    const root = fixture.nativeElement as HTMLElement;
    // Ticks before reading, so each call sees the signals as they are now, even in the middle of a
    // logout.
    const labels = () => (
      TestBed.tick(),
      [...root.querySelectorAll('.entry .label')].map((l) => l.textContent?.trim())
    );
    return { fixture, root, labels };
  }

  it("a customer's menu: the name, nine entries and the unread badge on the notifications line", async () => {
    logged = true;
    unread.next(4);
    const { root, labels } = await menu();
    expect(root.querySelector('.customer-name')?.textContent?.trim()).toBe('Marta');
    // Three customer sections of three entries each: 3 + 3 + 3 = 9.
    expect(labels()).toHaveLength(9);
    const badged = root
      .querySelector('.unread-badge')
      ?.closest('.entry')
      ?.querySelector('.label')
      ?.textContent?.trim();
    expect(badged).toBe('pagines.usermenu.notificaciones');
  });

  it('a guest menu offers the login, the registration and the language only', async () => {
    logged = false;
    const { labels, root } = await menu();
    expect(labels()).toEqual([
      'pagines.usermenu.iniciar_sesion',
      'pagines.usermenu.registro_de_usuario',
      'pagines.usermenu.idioma',
    ]);
    expect(root.querySelector('.title')?.textContent?.trim()).toBe('pagines.usermenu.menu');
  });

  it('logout shows the guest form at once, then closes the menu', async () => {
    logged = true;
    const { fixture, labels } = await menu();
    // Left unawaited on purpose of the next check: `logout` clears `isLogged` before its first
    // await, so the guest entries must show while the closing is still pending.
    const done = fixture.componentInstance.logout();
    expect(labels()[0]).toBe('pagines.usermenu.iniciar_sesion');
    await done;
    expect(order).toEqual(['logout', 'closed']);
  });

  it('an entry closes the menu before opening its page', async () => {
    const navigate = vi
      .spyOn(TestBed.inject(Router), 'navigate')
      .mockImplementation(async () => (order.push('navigate'), true));
    const { fixture } = await menu();
    await fixture.componentInstance.goTo('usuario/perfil/tarjetas');
    expect(order).toEqual(['closed', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['usuario/perfil/tarjetas']);
  });
});
