/*
 * Drives AssociationEntry through loading, success, failure and retry with replies sent by hand.
 * Each request gets its own Subject, kept in `replies`, so a test can answer the latest one and
 * count how many were made. Resource loads start from effects and finish asynchronously, which is
 * why the helpers tick and wait between steps.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { InfoAssociacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AssociationEntry } from './association-entry';

describe('the record of the association page', () => {
  let replies: Subject<InfoAssociacio>[];

  beforeEach(() => {
    replies = [];
    const getInfoAssociacio = () => {
      const reply = new Subject<InfoAssociacio>();
      replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [{ provide: CoreVarnelProvider, useValue: { getInfoAssociacio } }],
    });
  });

  /** A reply reaches the resource through a promise. */
  const settled = async () => {
    // A zero timeout runs after the pending promise callbacks; the tick then flushes the effects
    // that depend on them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  };

  function open() {
    const entry = TestBed.runInInjectionContext(() => new AssociationEntry());
    // The first tick starts the load. Without it `replies` would still be empty and there would be
    // nothing to answer.
    TestBed.tick();
    const answer = async (reply: InfoAssociacio | Error) => {
      const last = replies[replies.length - 1]!;
      if (reply instanceof Error) last.error(reply);
      else last.next(reply);
      await settled();
    };
    return { entry, answer };
  }

  it('shows it is loading until the record comes, then the record with its photos and videos', async () => {
    const { entry, answer } = open();
    expect(entry.state()).toBe('loading');
    await answer({
      nom: 'Associació',
      fotos: [
        { tipus: 'video_youtube', nom: 'dQw4w9WgXcQ' },
        { tipus: 'foto', nom: 'a.jpg' },
      ],
    } as InfoAssociacio);
    expect(entry.state()).toBe('shown');
    expect(entry.view()?.info.nom).toBe('Associació');
    expect(entry.view()?.videos).toHaveLength(1);
    expect(entry.view()?.gallery.map((image) => image.nom)).toEqual(['a.jpg']);
  });

  it.each<[string, InfoAssociacio | Error]>([
    ['a failure', new Error('offline')],
    ['an error reply, which comes as an empty record', {}],
  ])('fails on %s, and a repeated load can show the record', async (_name, reply) => {
    const { entry, answer } = open();
    await answer(reply);
    expect(entry.state()).toBe('failed');
    entry.reload();
    // reload() only marks the resource; its new request goes out when effects run, so this wait
    // must come before the second answer, or that answer would go to the Subject that has already
    // been used.
    await settled();
    expect(entry.state()).toBe('loading');
    await answer({ nom: 'Associació' } as InfoAssociacio);
    expect(entry.state()).toBe('shown');
    expect(replies).toHaveLength(2);
  });
});
