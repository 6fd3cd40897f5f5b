/*
 * Renders the loading state with one Spanish text loaded and checks that the spinner itself,
 * rather than the line beside it, carries the name a screen reader announces.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoadingStateComponent } from './loading-state.component';

describe('LoadingStateComponent', () => {
  it('names its spinner for screen readers', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { components: { generalloading: { loading: 'Cargando...' } } });
    translate.use('es');
    const fixture = TestBed.createComponent(LoadingStateComponent);
    await fixture.whenStable();
    const spinner = (fixture.nativeElement as HTMLElement).querySelector('ion-spinner')!;
    expect(spinner.getAttribute('aria-label')).toBe('Cargando...');
    expect(spinner.getAttribute('role')).toBe('img');
    // `closest` starts at the spinner and walks up, so `aria-hidden="true"` on the spinner or on
    // an ancestor fails here.
    expect(spinner.closest('[aria-hidden="true"]')).toBeNull();
  });
});
