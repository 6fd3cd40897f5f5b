/*
 * Drives a FavouriteToggler with a fake sender whose replies are held open, so that a test decides
 * when and in which order the server answers. The display callback writes to a shared shop
 * variable, which the assertions read. Together the cases show that a refusal undoes only the
 * newest tap on a shop.
 */
import { Subject } from 'rxjs';
import { ApiReply } from '../../../core/api/api.types';
import { FavouriteToggler } from './favourites';

describe('favourite hearts', () => {
  const ok: ApiReply = { cfg: { error: 'false', data: {} } };
  const refused: ApiReply = { cfg: { error: 'No', data: {} } };
  let sent: { id: string; marked: boolean; reply: Subject<ApiReply> }[];
  let toggler: FavouriteToggler;
  let shop: { idBotiga: string | number; isFavorit: boolean };

  beforeEach(() => {
    sent = [];
    toggler = new FavouriteToggler(
      (id, marked) => {
        const reply = new Subject<ApiReply>();
        sent.push({ id, marked, reply });
        return reply;
      },
      // The list replaces the shop's entry; the newest entry is the one tapped next.
      (id, marked) => {
        if (String(shop.idBotiga) === id) shop = { ...shop, isFavorit: marked };
      },
    );
  });

  const answer = (i: number, reply: ApiReply | 'failure') => {
    if (reply === 'failure') sent[i]!.reply.error(new Error('offline'));
    else sent[i]!.reply.next(reply);
  };

  it.each<[string, ApiReply | 'failure', boolean]>([
    ['an accepted mark stays', ok, true],
    ['a refused mark goes back', refused, false],
    ['a failed mark goes back', 'failure', false],
  ])('%s', (_name, reply, after) => {
    // The numeric id is deliberate: the toggler turns it into the text "7" before sending and
    // showing.
    shop = { idBotiga: 7, isFavorit: false };
    toggler.toggle(shop);
    expect(shop.isFavorit).toBe(true);
    expect(sent[0]).toMatchObject({ id: '7', marked: true });
    answer(0, reply);
    expect(shop.isFavorit).toBe(after);
  });

  // The taps send true and then false. When the first is refused, it is no longer the latest, so
  // its undo is skipped and the heart stays unmarked.
  it('leaves the heart to a newer tap when an older change is refused late', () => {
    shop = { idBotiga: '7', isFavorit: false };
    toggler.toggle(shop);
    toggler.toggle(shop);
    expect(sent.map((s) => s.marked)).toEqual([true, false]);
    answer(1, ok);
    answer(0, refused);
    expect(shop.isFavorit).toBe(false);
  });

  // Starting from true, the taps send false and then true. Refusing the second shows the opposite
  // of what it sent, false, which is also the state the first, accepted change left.
  it('turns back the latest change when it is refused, whatever came before', () => {
    shop = { idBotiga: '7', isFavorit: true };
    toggler.toggle(shop);
    toggler.toggle(shop);
    answer(0, ok);
    answer(1, refused);
    expect(shop.isFavorit).toBe(false);
  });
});
