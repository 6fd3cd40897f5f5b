export { InfiniteScrollComponent } from './infinite-scroll.component';
export type { ListControlEvent } from './list-control';
export { PullRefreshComponent } from './pull-refresh.component';
export { PAGE_SIZE, PagedList, keyOfId } from './paged-list';
export type { ListPage, PageLoadCause } from './paged-list';
