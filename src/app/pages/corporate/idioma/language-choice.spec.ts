/*
 * Checks the order of effects in LanguageChoice.choose: the local choice takes hold at once, while
 * the server call waits for both a login and a completed language switch. The translation
 * service's `use` returns a Subject here, so each test decides when the switch succeeds, fails or
 * ends.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { preferences, provideCoreTesting, settle } from '../../../../testing/core-testing';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { LanguageChoice } from './language-choice';

describe('the language choice', () => {
  let logged: boolean;
  let switched: Subject<unknown>;
  const changeLangClient = vi.fn(() => of({ cfg: { error: 'false' } }));

  beforeEach(() => {
    logged = true;
    switched = new Subject();
    changeLangClient.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: AuthProvider, useValue: { checkLoginSimple: async () => logged } },
        {
          provide: CoreVarnelProvider,
          useValue: { changeLangClient, getIdiomes: () => of({ ca: '1', es: '1' }) },
        },
      ],
    });
    vi.spyOn(TestBed.inject(TranslateService), 'use').mockReturnValue(switched as never);
  });

  // LanguageChoice calls inject() in its field initialisers, so it can only be built inside an
  // injection context.
  const choice = () => TestBed.runInInjectionContext(() => new LanguageChoice());

  it('stores the choice at once and tells the server only once the new language is in force', async () => {
    const languages = choice();
    // Not awaited, because choose stays pending until `switched` emits further down; awaiting it
    // here would hang the test.
    void languages.choose('en');
    expect(languages.lang()).toBe('en');
    await settle();
    expect(preferences().values.get('langApp')).toContain('en');
    expect(changeLangClient).not.toHaveBeenCalled();
    switched.next({});
    switched.complete();
    await settle();
    expect(changeLangClient).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', false, () => switched.complete()],
    ['a switch that failed', true, () => switched.error(new Error('no table'))],
  ])('tells the server nothing for %s', async (_name, isLogged, end) => {
    logged = isLogged;
    const languages = choice();
    void languages.choose('fr');
    // choose subscribes to the switch before its first await, so ending the Subject right after
    // the call is not missed. Completing without a value makes firstValueFrom reject, which choose
    // reads as a switch that did not happen.
    end();
    await settle();
    expect(changeLangClient).not.toHaveBeenCalled();
  });

  it('ignores a code the app has no texts for', async () => {
    const languages = choice();
    const before = languages.lang();
    await languages.choose('de');
    expect(languages.lang()).toBe(before);
  });
});
