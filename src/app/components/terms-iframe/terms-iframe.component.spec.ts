/*
 * Opens the terms viewer for a given type, answers its request for the conditions by hand and
 * checks the frame and title that follow. `open` returns while that request is still unanswered,
 * so each test picks the outcome: a record, an error reply or a transport failure. After the
 * answer, `settle` lets pending promises run and a tick draws the result; without both, the old
 * view would be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { fieldsOf, provideCoreTesting, reply, settle } from '../../../testing/core-testing';
import { TermsIframeComponent } from './terms-iframe.component';

describe('TermsIframeComponent', () => {
  const dismiss = vi.fn(async () => true);

  async function open(type: string) {
    TestBed.configureTestingModule({
      imports: [TermsIframeComponent],
      providers: [...provideCoreTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
    // The general terms address comes from the text tables, so it has to be set before the
    // component is created; the error reply test expects exactly this address in the frame.
    TestBed.inject(TranslateService).setTranslation('es', {
      linkCondicionsdusVarnel: 'https://www.example/es/terms',
      pagines: {
        usuario: { perfil: { condiciones: { title: 'Términos de uso', 'title-annex': 'Anexo' } } },
      },
    });
    const fixture = TestBed.createComponent(TermsIframeComponent);
    // Set before the first tick, so the type is already there when Angular initialises the
    // component.
    fixture.componentInstance.type = type;
    TestBed.tick();
    await settle();
    // The association provider asks for its parameters when created; this is the viewer's own request.
    const [request] = TestBed.inject(HttpTestingController).match((r) =>
      String(r.body).startsWith('fn=getCondicionsdus&'),
    );
    // `match` accepts any number of hits: with none, `request` is undefined and the test fails
    // where it first uses it.
    return { fixture, request, el: fixture.nativeElement as HTMLElement };
  }

  // Null stands both for no frame and for a frame without `src`, so the tests for absence query
  // the iframe itself.
  const frameSrc = (el: HTMLElement) => el.querySelector('iframe')?.getAttribute('src') ?? null;

  it('asks for the conditions and shows the terms PDF through the viewer, titled', async () => {
    const { fixture, request, el } = await open('terms');
    // Compares the first three fields in their order and leaves the rest of the body free.
    expect(fieldsOf(request).slice(0, 3)).toEqual([
      ['fn', 'getCondicionsdus'],
      ['tipusPeticio', 'app'],
      ['idAssociacio', '57'],
    ]);
    // No frame may appear before the reply, not even one with the general page.
    expect(el.querySelector('iframe')).toBeNull();
    reply(request, {
      cfg: { error: 'false', data: { condicionsdus: { file_condicions: 'cond-57.PDF' } } },
    });
    await settle();
    TestBed.tick();
    // The upper-case ending must still count as a PDF, while the file name keeps its case in the
    // address.
    const document = `${environment.URL_UPLOADS}/CondicionsUs/cond-57.PDF`;
    expect(frameSrc(el)).toBe(
      `${environment.URL_PDF_VIEWER}/viewer?url=${encodeURIComponent(document)}&embedded=true`,
    );
    expect(fixture.componentInstance.isPdf()).toBe(true);
    expect(el.querySelector('h2.terms-title')?.textContent).toContain('Términos de uso');
  });

  it('shows the general terms page, titled as the annex, on an error reply', async () => {
    const { request, el } = await open('annex');
    // An error reply names no file, so the annex falls back to the general page but keeps its own
    // title.
    reply(request, { cfg: { error: 'Error de servidor' } });
    await settle();
    TestBed.tick();
    expect(frameSrc(el)).toBe('https://www.example/es/terms');
    expect(el.querySelector('h2.terms-title')?.textContent).toContain('Anexo');
  });

  it('stays without a frame after a transport failure, and closes on the close icon', async () => {
    const { request, el } = await open('terms');
    // Unlike the error reply above, a failed HTTP status leaves no frame at all, so the general
    // page is not used as a fallback here.
    request.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    TestBed.tick();
    expect(el.querySelector('iframe')).toBeNull();
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });

  it('gives no title and no frame for another type', async () => {
    const { request, el } = await open('other');
    // The record does name a terms file, so the missing frame is due to the type alone:
    // `termsDocumentUrl` gives an empty address for a type it does not know.
    reply(request, {
      cfg: { error: 'false', data: { condicionsdus: { file_condicions: 'cond.pdf' } } },
    });
    await settle();
    TestBed.tick();
    expect(el.querySelector('h2.terms-title')).toBeNull();
    expect(el.querySelector('iframe')).toBeNull();
  });
});
