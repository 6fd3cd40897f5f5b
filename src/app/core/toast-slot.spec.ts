/*
 * Drives ToastSlot with a fake controller whose toasts write show, close and drop entries to a
 * shared log. The tests ask for toasts without awaiting them, let pending work run out, then read
 * the log. Whether requests are separated by such a pause decides if a toast is replaced on screen
 * or before it shows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppToastController } from './ionic/ionic-root';
import { ToastSlot } from './toast-slot';

/** Toast elements that record what happens to them, as Ionic's would. */
function fakeToasts() {
  const log: string[] = [];
  const controller = {
    create: async (options: { message: string }) => {
      let dismissed: () => void = () => undefined;
      // Resolved by dismiss below, so the slot's onDidDismiss follow-up runs and forgets the
      // closed toast; without it a repeated text would stay suppressed.
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      return {
        present: async () => void log.push(`show ${options.message}`),
        dismiss: async () => {
          log.push(`close ${options.message}`);
          dismissed();
          return true;
        },
        onDidDismiss: () => closed,
        // Logged apart from a close, because the slot removes a toast that was replaced before it
        // was presented.
        remove: () => void log.push(`drop ${options.message}`),
      };
    },
  };
  return { log, controller };
}

describe('ToastSlot', () => {
  // Presenting continues after present() has resolved, so awaiting that call is not enough;
  // several timer turns let the chained promises finish.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  let slot: ToastSlot;
  let log: string[];

  beforeEach(() => {
    const fake = fakeToasts();
    log = fake.log;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppToastController, useValue: fake.controller },
      ],
    });
    slot = TestBed.inject(ToastSlot);
    // Matches the page selector of the slot, so the header is found at once and no test waits for
    // the observer or its timeout.
    document.body.innerHTML =
      '<ion-router-outlet><div class="ion-page"><ion-header></ion-header></div></ion-router-outlet>';
  });

  afterEach(() => document.body.replaceChildren());

  it('lets a new toast replace the one shown, and shows a text asked twice once', async () => {
    void slot.present('', 'one', 'danger');
    void slot.present('', 'one', 'danger');
    await settle();
    void slot.present('', 'two', 'success');
    await settle();
    expect(log).toEqual(['show one', 'close one', 'show two']);
  });

  it('shows a text again once its toast has been closed', async () => {
    void slot.present('', 'one', 'danger');
    await settle();
    // The toast showing was raised without a group, so this changes nothing; the log has "close
    // one" only because "two" replaces it.
    slot.close('login');
    void slot.present('', 'two', 'danger', 'login');
    await settle();
    slot.close('login');
    await settle();
    void slot.present('', 'two', 'danger', 'login');
    await settle();
    expect(log).toEqual(['show one', 'close one', 'show two', 'close two', 'show two']);
  });

  it('never shows a toast replaced while it was being made', async () => {
    void slot.present('', 'one', 'danger');
    // Asked for while the first is still being created, so the first finds itself replaced and is
    // removed without being presented.
    void slot.present('', 'two', 'danger');
    await settle();
    expect(log).not.toContain('show one');
    expect(log).toContain('drop one');
    expect(log.at(-1)).toBe('show two');
  });

  it('closes the toast shown when the one replacing it is itself replaced before it shows', async () => {
    void slot.present('', 'refused', 'danger');
    await settle();
    void slot.present('', 'done', 'success');
    // "done" never shows, so it cannot close "refused" itself; "offline" does, because the slot
    // tracks the toast on screen apart from the one last asked for.
    void slot.present('', 'offline', 'danger');
    await settle();
    expect(log).toContain('close refused');
    expect(log).not.toContain('show done');
    expect(log.at(-1)).toBe('show offline');
  });

  it('shows at once on a screen without a header', async () => {
    // A page without a header counts as found. Waiting for a header here would delay the toast
    // until the timeout, longer than settle allows.
    document.body.innerHTML =
      '<ion-router-outlet><div class="ion-page"><ion-content></ion-content></div></ion-router-outlet>';
    void slot.present('', 'terms', 'danger');
    await settle();
    expect(log).toEqual(['show terms']);
  });
});
