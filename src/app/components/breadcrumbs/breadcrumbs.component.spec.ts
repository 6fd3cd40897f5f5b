import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BreadcrumbsComponent, Crumb } from './breadcrumbs.component';

describe('BreadcrumbsComponent', () => {
  it('translates the keys and shows outside texts as they are, even one that looks like a key', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      components: { breadcrumbs: { home: 'Inicio' } },
      pagines: { sectores: 'Sectores', premios: { title: 'Premios' } },
    });
    translate.use('es');
    const fixture = TestBed.createComponent(BreadcrumbsComponent);
    const crumbs: Crumb[] = [
      { key: 'pagines.sectores', link: '/corporate/sectores' },
      { text: 'pagines.premios.title' },
    ];
    fixture.componentRef.setInput('crumbs', crumbs);
    TestBed.tick();
    await fixture.whenStable();
    const labels = [...fixture.nativeElement.querySelectorAll('li')].map((li: HTMLElement) =>
      li.textContent?.trim(),
    );
    expect(labels).toEqual(['Inicio', 'Sectores', 'pagines.premios.title']);
    expect(fixture.nativeElement.querySelector('[aria-current="page"]').textContent).toBe(
      'pagines.premios.title',
    );
  });
});
