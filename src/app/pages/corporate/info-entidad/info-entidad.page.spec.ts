/*
 * Checks the loading flag and the record on the association page, before the reply, after it and
 * after a failed request. The page's template is replaced by three bare elements and its record
 * comes from a Subject, so each test decides when the reply arrives and reads the result as text.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { InfoAssociacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { Utils } from '../../../core/utils';
import { InfoEntidadPage } from './info-entidad.page';

describe('association page loading', () => {
  let record: Subject<InfoAssociacio>;

  beforeEach(() => {
    record = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CoreVarnelProvider, useValue: { getInfoAssociacio: () => record } },
        { provide: Utils, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The override has to be in place before createComponent, since the component is compiled with
    // whatever template is set by then.
    TestBed.overrideComponent(InfoEntidadPage, {
      set: {
        imports: [],
        template:
          '<h1>{{ infoEntidad()?.nom }}</h1><b>{{ loading() }}</b><i>{{ videoFrames().length }}</i>',
      },
    });
  });

  function open() {
    const fixture = TestBed.createComponent(InfoEntidadPage);
    const read = (selector: string) => {
      // Change detection runs before each query, so every read sees the state of that moment and
      // not the previous render.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(selector)!.textContent;
    };
    return { read };
  }

  it('shows it is loading until the record comes, then the record with its videos', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { read } = open();
    // This pair of reads also renders the page before the record is sent. A plain Subject does not
    // replay values, so one emitted with nobody subscribed would be lost.
    expect([read('h1'), read('b')]).toEqual(['', 'true']);
    record.next({
      nom: 'Associació',
      fotos: [
        { tipus: 'video_youtube', nom: 'dQw4w9WgXcQ' },
        { tipus: 'foto', nom: 'a.jpg' },
      ],
    } as InfoAssociacio);
    // One of the two entries is a video, hence '1', as a string because textContent is text.
    expect([read('h1'), read('b'), read('i')]).toEqual(['Associació', 'false', '1']);
  });

  it('stops showing it is loading when the request fails, and shows no record', () => {
    const { read } = open();
    read('b');
    record.error(new Error('offline'));
    expect([read('h1'), read('b')]).toEqual(['', 'false']);
  });
});
