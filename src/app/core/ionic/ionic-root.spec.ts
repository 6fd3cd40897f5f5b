/*
 * Runs the start-up providers in a real injector, then loads both outlet classes and compares
 * their component definitions. The libraries themselves are in play, so a change in Ionic or
 * Angular shows here too.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/config';
import { mdTransitionAnimation } from '@ionic/core/components';
import { vi } from 'vitest';
import { provideIonicRoot } from './ionic-root';

describe('the Ionic start-up pieces', () => {
  it('start Ionic with the given configuration before the app runs', async () => {
    // The class sits on the document, which outlives the injector: left over from earlier, it
    // would let the check below pass without the initializer.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonicRoot({ mode: 'md' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toEqual({
      mode: 'md',
      navAnimation: mdTransitionAnimation,
    });
  });

  it("give the page outlet an id of its own beside Ionic's own outlet", async () => {
    // The spy must be in place before the imports, because Angular can warn of an id clash as soon
    // as the definitions are built.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [{ AppRouterOutlet }, { IonRouterOutlet }] = await Promise.all([
      import('./ionic-root'),
      import('@ionic/angular/ion-router-outlet'),
    ]);
    const ids = [AppRouterOutlet, IonRouterOutlet].map(
      (type) => (type as unknown as { ɵcmp: { id: string } }).ɵcmp.id,
    );
    expect(ids[0]).not.toBe(ids[1]);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NG0912');
    warn.mockRestore();
  }, 20_000);
});
