import { Observable, map } from 'rxjs';
import { PAGE_SIZE, PagedList, keyOfId } from '../../../components/list-controls/paged-list';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';

/** The text when it has at most `length` UTF-16 units, else its first `length` followed by "...". */
export function truncateText(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  return value.length <= length ? value : `${value.slice(0, length)}...`;
}

/** The items of one slice of a whole feed, counted from page 1. */
export function sliceOf(feed: readonly PostypeItem[], page: number): PostypeItem[] {
  return feed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const postKey = (post: PostypeItem) => keyOfId(post.idPromocio);

/** A list the server pages by `start`: pages of ten appended in order, the end on the first empty page. */
export function postPages(
  source: (parameters: PostypeListParameters) => Observable<PostypeItem[]>,
): PagedList<PostypeItem> {
  let parameters: PostypeListParameters = { paginate: PAGE_SIZE, start: 0 };
  return new PagedList((page, cause) => {
    // Each showing has a record of its own; its pages and pull-downs reuse it.
    if (cause === 'show') parameters = { paginate: PAGE_SIZE, start: 0 };
    parameters.start = (page - 1) * PAGE_SIZE;
    return source(parameters).pipe(map((entries) => ({ entries, last: entries.length === 0 })));
  }, postKey);
}

/**
 * A feed that the server sends whole, shown ten items at a time: each slice asks for the whole feed
 * again and cuts its part by position; a short slice ends the paging.
 */
export function feedPages(source: () => Observable<PostypeItem[]>): PagedList<PostypeItem> {
  return new PagedList(
    (page) =>
      source().pipe(
        map((feed) => {
          const entries = sliceOf(feed, page);
          return { entries, last: entries.length < PAGE_SIZE };
        }),
      ),
    postKey,
  );
}
