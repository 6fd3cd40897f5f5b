import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, skip } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { Utils } from '../../../core/utils';
import { textOf } from '../../../core/api/api.types';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';
import { sectorQuery } from './post-detail';

/**
 * One publication entry named by a query parameter, fetched anew at each showing and at each change
 * of that parameter; the entry shown stays until a newer reply replaces it.
 */
@Directive()
export abstract class PostypeDetailPage {
  /** The query parameter that names the entry. */
  protected abstract readonly keyParam: 'idPromocio' | 'idPremi';
  protected abstract source(key: string): Observable<PostypeItem | undefined>;

  protected readonly postypeProvider = inject(PostypeProvider);
  protected readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loads = new LatestOnly();

  protected readonly textOf = textOf;
  protected key = '';
  protected readonly post = signal<PostypeItem | undefined>(undefined);
  /** No reply has come yet to the load of the entry shown; the page shows it is loading. */
  protected readonly waiting = signal(true);

  constructor() {
    // The current parameters are read at each showing; this follows the same page opened with another entry.
    this.route.queryParamMap.pipe(skip(1), takeUntilDestroyed()).subscribe((params) => {
      const key = params.get(this.keyParam) ?? '';
      if (key === this.key) return;
      this.key = key;
      this.refreshData();
    });
  }

  ionViewWillEnter(): void {
    this.key = this.route.snapshot.queryParamMap.get(this.keyParam) ?? '';
    this.refreshData();
  }

  refreshData(): void {
    const ticket = this.loads.issue();
    if (!this.key) {
      // Nothing names an entry: nothing to ask for.
      this.post.set(undefined);
      this.waiting.set(false);
      return;
    }
    this.waiting.set(true);
    this.source(this.key).subscribe({
      next: (post) => {
        if (!this.loads.isLatest(ticket)) return;
        this.post.set(post);
        this.waiting.set(false);
      },
      // The request layer has told the customer; what was shown stays.
      error: () => {
        if (this.loads.isLatest(ticket)) this.waiting.set(false);
      },
    });
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  goToBotiga(id: unknown): void {
    const shop = textOf(id);
    if (shop) void this.router.navigate(['/corporate/view-comercio', { id: shop }]);
  }

  goToSector(): void {
    const post = this.post();
    const sector = post ? sectorQuery(post) : null;
    if (sector !== null) void this.router.navigate(['/corporate/comercios'], { queryParams: { sector } });
  }

  protected titleOf(post: PostypeItem): string {
    return textOf(post.titol);
  }
}
