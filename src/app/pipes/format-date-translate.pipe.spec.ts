/*
 * Checks that the pipe follows the translation service's current language, read again at each
 * transform call.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormatDateTranslatePipe } from './format-date-translate.pipe';

describe('FormatDateTranslatePipe', () => {
  it('formats in the current language, and in Spanish when none is set', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The pipe calls inject() in a field initialiser, so constructing it outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new FormatDateTranslatePipe());
    expect(pipe.transform('2026-01-31 18:30:00')).toBe('31 ene 2026');
    TestBed.inject(TranslateService).use('fr');
    expect(pipe.transform('2026-01-31 18:30:00')).toBe('31 janv. 2026');
  });
});
