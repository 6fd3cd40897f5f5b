/*
 * Renders the trail with a small Spanish table set in the test itself, so no translation file is
 * loaded, and reads back the list items. Both tests put home first and then two crumbs, to see how
 * the label is chosen and what an empty last crumb does to its neighbours.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BreadcrumbsComponent, Crumb } from './breadcrumbs.component';

describe('BreadcrumbsComponent', () => {
  it('translates the keys and shows outside texts as they are, even one that looks like a key', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The table does hold `pagines.premios.title`. Were the second crumb's text translated by
    // mistake, the label would read "Premios" and the test would fail.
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
    // The current page is marked on the last crumb, which has no link.
    expect(fixture.nativeElement.querySelector('[aria-current="page"]').textContent).toBe(
      'pagines.premios.title',
    );
  });

  it('draws no lone separator for an empty current crumb, and the crumb before it still leads back', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      components: { breadcrumbs: { home: 'Inicio' } },
      pagines: { sectores: 'Establecimientos' },
    });
    translate.use('es');
    const fixture = TestBed.createComponent(BreadcrumbsComponent);
    const crumbs: Crumb[] = [
      { key: 'pagines.sectores', link: '/corporate/sectores' },
      { text: '' },
    ];
    // The input is set before the first tick, so the first drawing already has both crumbs.
    fixture.componentRef.setInput('crumbs', crumbs);
    TestBed.tick();
    await fixture.whenStable();
    const items = [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
    expect(items.map((li) => li.textContent?.trim())).toEqual(['Inicio', 'Establecimientos']);
    // Item 0 is home. The crumb at index 1 keeps its link because the empty crumb, though not
    // drawn, still counts as the last of the list.
    expect(items[1].querySelector('a')?.getAttribute('href')).toBe('/corporate/sectores');
  });
});
