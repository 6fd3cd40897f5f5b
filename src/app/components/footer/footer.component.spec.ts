import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { AuthProvider } from '../../core/auth/auth.provider';
import { NotificationProvider } from '../../core/notifications/notification.provider';
import { FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  // A plain Subject replays nothing, so a login change reaches only footers that are already
  // listening.
  const loginStatus = new Subject<boolean>();
  // A BehaviorSubject hands its latest count to every new subscriber, which the logout test relies
  // on.
  const unread = new BehaviorSubject(0);
  let logged = false;
  let fetches = 0;

  beforeEach(() => {
    fetches = 0;
    // The subject outlives each test, so the count left by the last one is cleared here.
    unread.next(0);
    TestBed.configureTestingModule({
      imports: [FooterComponent],
      providers: [
        ...provideCoreTesting(),
        provideIonicAngular(),
        {
          provide: AuthProvider,
          useValue: { loginStatusChanged$: loginStatus, checkLoginSimple: async () => logged },
        },
        {
          provide: NotificationProvider,
          useValue: {
            totalNollegides$: unread,
            // Counts the call itself, whether or not the result is subscribed to.
            getNotificacioPushByIdClient: () => (fetches++, of({})),
          },
        },
      ],
    });
  });

  // The first tick runs `ngOnInit`, which starts the asynchronous login check; `settle` lets it
  // finish, and the second tick draws the row it chose.
  async function footer() {
    const fixture = TestBed.createComponent(FooterComponent);
    TestBed.tick();
    await settle();
    TestBed.tick();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Ticks before reading, so a count pushed just before is already drawn. Null means there is
      // no badge element.
      badge: () => (
        TestBed.tick(),
        root.querySelector('.unread-badge')?.textContent?.trim() ?? null
      ),
      icons: () => (
        TestBed.tick(),
        [...root.querySelectorAll('ion-icon')].map(
          (icon) => (icon as HTMLElement & { name?: string }).name,
        )
      ),
    };
  }

  it('shows the guest row to a guest, and asks for nothing', async () => {
    logged = false;
    const { icons, badge } = await footer();
    expect(icons()).toEqual([
      'information-circle-outline',
      'log-in-outline',
      'compass',
      'language-outline',
    ]);
    expect(badge()).toBeNull();
    expect(fetches).toBe(0);
  });

  it('for a customer, asks once and shows the count only above 0', async () => {
    logged = true;
    const { icons, badge } = await footer();
    expect(icons()).toEqual([
      'information-circle-outline',
      'qr-code-outline',
      'compass',
      'notifications-outline',
    ]);
    expect(fetches).toBe(1);
    expect(badge()).toBeNull();
    unread.next(3);
    expect(badge()).toBe('3');
  });

  it('asks once per footer at a login, and shows the guest row with no count after a logout', async () => {
    logged = false;
    const first = await footer();
    const second = await footer();
    loginStatus.next(true);
    expect(fetches).toBe(2);
    unread.next(2);
    expect(first.badge()).toBe('2');
    expect(second.badge()).toBe('2');
    loginStatus.next(false);
    expect(first.icons()[1]).toBe('log-in-outline');
    expect(first.badge()).toBeNull();
    // A count arriving later reaches no guest footer.
    unread.next(5);
    // The 5 was sent while both footers showed the guest row; it appears now without being sent
    // again.
    loginStatus.next(true);
    expect(first.badge()).toBe('5');
    first.fixture.destroy();
    second.fixture.destroy();
    loginStatus.next(true);
    // Two footers asked at each of two logins, which makes 4. The third login finds both destroyed
    // and adds nothing.
    expect(fetches).toBe(4);
  });
});
