/*
 * Tests Inbox without Angular's test bed: its three collaborators are plain functions that record
 * their calls. Each load gets its own Subject, so a test decides when, in which order and how
 * every reply arrives. What is checked is the resulting cards, the state, and the recorded marks,
 * refusals and openings.
 */
import { Subject } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { Inbox } from './inbox';

const UNREAD = '0000-00-00 00:00:00';
/**
 * Only the first entry is unread: list('A', 'B') gives id '1' with the never-read text and id '2'
 * with a read time.
 */
const list = (...titles: string[]): ApiReply => ({
  cfg: {
    error: 'false',
    data: {
      notificacions: titles.map((titol, i) => ({
        idNotificacio: String(i + 1),
        titol,
        descripcio: `<p>${titol}</p>`,
        dataLectura: i ? '2026-01-01 10:00:00' : UNREAD,
      })),
    },
  },
});

function setUp() {
  const loads: Subject<ApiReply>[] = [];
  const marks: string[] = [];
  const refusals: unknown[] = [];
  const opened: unknown[] = [];
  const inbox = new Inbox(
    {
      getNotificacioPushByIdClient: () => {
        const reply = new Subject<ApiReply>();
        loads.push(reply);
        return reply;
      },
      // The mark's reply never arrives, so nothing in these tests depends on the server confirming
      // it.
      setDataLecturaNotificacioPush: (id) => {
        marks.push(id);
        return new Subject<ApiReply>();
      },
    },
    (reply) => refusals.push(reply),
    (query) => opened.push(query),
  );
  // Completes after the value, as a single HTTP reply does; `index` counts loads from 0 in the
  // order they were asked for.
  const answer = (index: number, reply: ApiReply) => {
    loads[index].next(reply);
    loads[index].complete();
  };
  const shown = () => inbox.notifications().map((entry) => entry.titol);
  return { inbox, loads, marks, refusals, opened, answer, shown };
}

describe('the inbox', () => {
  it('a refusal is told and keeps the cards of the last load', () => {
    const { inbox, shown, answer, refusals } = setUp();
    inbox.load();
    answer(0, list('A', 'B'));
    inbox.load();
    const refused = { cfg: { error: 'Sesión caducada', data: {} } };
    answer(1, refused);
    expect(shown()).toEqual(['A', 'B']);
    expect(inbox.state()).toBe('list');
    expect(refusals).toEqual([refused]);
  });

  // Replies come in reverse order, and the older load also ends after the newer one; neither its
  // value nor its end may replace 'new'.
  it('keeps only the reply to the latest load', () => {
    const { inbox, shown, answer, loads } = setUp();
    inbox.load();
    inbox.load();
    answer(1, list('new'));
    answer(0, list('old'));
    loads[0].error(new Error('late'));
    expect(shown()).toEqual(['new']);
  });

  // Both endings run through the same steps: an error of the stream, and a reply whose `error` is
  // not 'false', here the empty text.
  it.each([
    ['a transport failure', (reply: Subject<ApiReply>) => reply.error(new Error('offline'))],
    ['a refusal', (reply: Subject<ApiReply>) => reply.next({ cfg: { error: '' } })],
  ])(
    'is loading until the first reply; %s then says the load failed, and a retry loads again',
    (_case, fail) => {
      const { inbox, loads, answer } = setUp();
      expect(inbox.state()).toBe('loading');
      inbox.load();
      fail(loads[0]);
      expect(inbox.state()).toBe('failed');
      // With no cards to keep, a retry goes back to 'loading' instead of leaving 'failed' on
      // screen.
      inbox.load();
      expect(inbox.state()).toBe('loading');
      answer(1, list());
      expect(inbox.state()).toBe('empty');
    },
  );

  it('marks an unread notice once and opens the view with its title and body; a read one opens unmarked', () => {
    const { inbox, marks, opened, answer } = setUp();
    inbox.load();
    answer(0, list('Unread', 'Read'));
    const [unread, read] = inbox.notifications();
    inbox.open(unread);
    inbox.open(unread);
    inbox.open(read);
    // Three openings, one mark: the second tap on id '1' is held back although the entry still
    // carries its unread date.
    expect(marks).toEqual(['1']);
    expect(opened).toEqual([
      { titol: 'Unread', descripcio: '<p>Unread</p>' },
      { titol: 'Unread', descripcio: '<p>Unread</p>' },
      { titol: 'Read', descripcio: '<p>Read</p>' },
    ]);
  });
});
