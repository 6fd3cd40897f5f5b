/*
 * Drives the overlay service with a fake controller whose creations finish only when a test says
 * so, which lets a load end before, during or after creation. The fake overlays write to a log,
 * and the order of its entries is what most tests check. The service queues its steps on a promise
 * chain, so a test has to let that queue run dry before it reads the log.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AppLoadingController, LoadingOverlay } from './loading-overlay';

describe('the loading overlay held by loads', () => {
  // Each zero timeout lets the waiting promise callbacks run first; ten rounds leave room for a
  // step that awaits several times and for the step queued behind it.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  function overlay() {
    const log: string[] = [];
    let creations: (() => void)[] = [];
    const loading = {
      // The resolved object is no HTMLElement, so the service skips placing it in the page and
      // following its focus, and only presents and dismisses it.
      create: () =>
        new Promise((resolve) =>
          creations.push(() =>
            resolve({
              present: async () => void log.push('present'),
              dismiss: async () => void log.push('dismiss'),
            }),
          ),
        ),
    };
    TestBed.configureTestingModule({
      providers: [
        LoadingOverlay,
        provideRouter([]),
        provideTranslateService({}),
        { provide: AppLoadingController, useValue: loading },
      ],
    });
    // The first settle lets the queued step reach the controller, otherwise there would be nothing
    // to finish. The list is swapped for an empty one so that a creation is finished once only.
    const create = async () => {
      await settle();
      const pending = creations;
      creations = [];
      pending.forEach((done) => done());
      await settle();
    };
    return { service: TestBed.inject(LoadingOverlay), log, create };
  }

  it('shows one overlay for loads that overlap and closes it with the last', async () => {
    const { service, log, create } = overlay();
    const first = service.hold();
    const second = service.hold();
    await create();
    first();
    // A second call of the same release finds its holder already gone, so it cannot use up the
    // hold of the other load.
    first();
    await settle();
    expect(log).toEqual(['present']);
    second();
    await settle();
    expect(log).toEqual(['present', 'dismiss']);
  });

  it('shows none for a load that ends at once, and closes one whose load ended while it was being created', async () => {
    const { service, log, create } = overlay();
    // The release runs before the queued step does, so both steps find no holder and nothing
    // shown, and the controller is never asked.
    service.hold()();
    await create();
    expect(log).toEqual([]);
    const release = service.hold();
    await settle();
    // The creation is still pending here. The closing step waits behind the opening one, so the
    // overlay is presented first and dismissed right after.
    release();
    await create();
    expect(log).toEqual(['present', 'dismiss']);
    service.hold();
    await create();
    expect(log).toEqual(['present', 'dismiss', 'present']);
  });

  it('holds it over a load from subscription until the load ends, by reply or by failure', async () => {
    const { service, log, create } = overlay();
    const reply = new Subject<string>();
    const load = service.during(reply);
    await create();
    // Calling during() holds nothing by itself; the hold is taken at subscription.
    expect(log).toEqual([]);
    load.subscribe({ error: () => undefined });
    await create();
    expect(log).toEqual(['present']);
    reply.error(new Error('offline'));
    await settle();
    expect(log).toEqual(['present', 'dismiss']);
  });

  it('goes with its page', async () => {
    const { service, log, create } = overlay();
    const release = service.hold();
    await create();
    service.ngOnDestroy();
    // Destroying the service has already cleared the holders, so this late release queues no
    // second dismissal.
    release();
    await settle();
    expect(log).toEqual(['present', 'dismiss']);
  });

  it('closes when its page is left, and a late end of the load changes nothing', async () => {
    const { service, log, create } = overlay();
    const release = service.hold();
    await create();
    // The router's events are pushed by hand through a cast, which gives the service a navigation
    // start without any route to go to.
    (TestBed.inject(Router).events as Subject<unknown>).next(new NavigationStart(2, '/elsewhere'));
    await settle();
    expect(log).toEqual(['present', 'dismiss']);
    release();
    await settle();
    expect(log).toEqual(['present', 'dismiss']);
  });

  it('takes the focus while it stands and gives it back where it was when it closes', async () => {
    const { service, create } = overlay();
    document.body.innerHTML = '<button>Search</button>';
    const button = document.querySelector('button')!;
    button.focus();
    const release = service.hold();
    // Focus is dropped inside hold() itself, before the overlay exists, so this needs no waiting.
    expect(document.activeElement).toBe(document.body);
    await create();
    release();
    await settle();
    expect(document.activeElement).toBe(button);
    document.body.replaceChildren();
  });
});
