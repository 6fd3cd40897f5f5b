export { InfiniteScrollComponent } from './infinite-scroll.component';
export type { ListControlEvent } from './list-control';
export { PullRefreshComponent } from './pull-refresh.component';
