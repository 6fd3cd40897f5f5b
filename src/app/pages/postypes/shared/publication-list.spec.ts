/*
 * Checks how a publication page combines its paged list with the blocking overlay: when a failure
 * takes the place of the cards, and how long a load holds the overlay. `feed` builds a real
 * PublicationList over feedPages, with hand-answered replies and a fake overlay that merely counts
 * its holds. Loads are indexed in the order they were subscribed to.
 */
import { Subject, defer } from 'rxjs';
import type { LoadingOverlay } from '../../../core/loading-overlay';
import { PostypeItem } from '../services/postype.types';
import { feedPages } from './post-pages';
import { PublicationList } from './publication-list';

function feed() {
  const loads: Subject<PostypeItem[]>[] = [];
  let held = 0;
  const overlay = {
    hold: () => {
      held++;
      // Each hold lowers the count once at most; calling the same release again changes nothing.
      let released = false;
      return () => {
        if (!released) held--;
        released = true;
      };
    },
  } as unknown as LoadingOverlay;
  const screen = new PublicationList(
    'pagines.postypes.noticias.title',
    'dataAlta',
    (track) =>
      feedPages(() =>
        track(
          defer(() => {
            const reply = new Subject<PostypeItem[]>();
            loads.push(reply);
            return reply;
          }),
        ),
      ),
    overlay,
  );
  return { screen, loads, held: () => held };
}

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ idPromocio: String(i + 1) }));

describe('a publication list page', () => {
  it('says its load failed only while it has nothing to show, and not while a retry is out', () => {
    const { screen, loads } = feed();
    screen.show();
    loads[0].error(new Error('offline'));
    expect(screen.failed()).toBe(true);
    screen.show();
    // The list is still empty, but the new load has cleared the failure, so the message goes away
    // before any reply.
    expect(screen.failed()).toBe(false);
    // Twelve items fill the first slice with ten, so the paging stays open and loadMore has a
    // second slice to ask for.
    loads[1].next(items(12));
    expect(screen.list.posts()).toHaveLength(10);
    screen.list.loadMore();
    loads[2].error(new Error('offline'));
    // The cards on screen stay; the failure of a further page does not replace them.
    expect(screen.failed()).toBe(false);
    expect(screen.list.posts()).toHaveLength(10);
  });

  it('holds the overlay while a load is out and lets it go when the page is left', () => {
    const { screen, loads, held } = feed();
    screen.show();
    expect(held()).toBe(1);
    loads[0].next(items(3));
    loads[0].complete();
    expect(held()).toBe(0);
    screen.show();
    expect(held()).toBe(1);
    // Leaving releases the hold but does not cancel the request, which is why load 1 can still
    // deliver below.
    screen.leave();
    expect(held()).toBe(0);
    // The late reply still shows, and lets nothing go twice.
    loads[1].next(items(2));
    loads[1].complete();
    expect(held()).toBe(0);
    expect(screen.list.posts()).toHaveLength(2);
  });
});
