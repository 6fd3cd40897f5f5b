import { DestroyRef, Signal, WritableSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { OverlayHolds } from '../../../core/overlay-holds';
import { nextCampaign } from './campaigns';
import { Campanya, SortOption, defaultSort } from './directory.types';
import { CampaignList, MenuPopovers } from './menu-state';

/** A new showing of the page, or a new query while it is shown (a menu or a notice leading here). */
export type EntryCause = 'show' | 'query';

export interface DirectoryEntryOptions {
  sorts: Signal<readonly SortOption[]>;
  firstSort: { sort: string; order: string };
  /** The welcome packs offered as campaigns. */
  packs: () => Observable<readonly unknown[]>;
  /** The page's blocking overlay. */
  overlay: { hold(): () => void };
  /** The part of the query that makes a new entry when it changes. */
  keyOf: (params: ParamMap) => string;
}

/**
 * What the sector list and the shop list share about being shown: the query read while shown, the sort,
 * the campaigns with their choice, the two menus, and the overlay of their loads, which leaving the page
 * releases so that it never stays over another page.
 */
export class DirectoryEntry {
  readonly sorts: Signal<readonly SortOption[]>;
  readonly sort: WritableSignal<SortOption>;
  readonly selectedCampanya = signal<Campanya | null>(null);
  readonly campaigns: CampaignList;
  readonly popovers = new MenuPopovers();

  private shown = false;
  private appliedKey: string | null = null;
  private readonly holds: OverlayHolds;
  private enter: (params: ParamMap, cause: EntryCause) => void = () => undefined;

  constructor(private readonly options: DirectoryEntryOptions) {
    this.sorts = options.sorts;
    this.sort = signal(defaultSort(options.sorts(), options.firstSort));
    this.campaigns = new CampaignList(options.packs);
    this.holds = new OverlayHolds(options.overlay);
  }

  /** `enter` runs on each showing, and on each new query while the page is shown. */
  start(
    query: Observable<ParamMap>,
    destroyRef: DestroyRef,
    enter: (params: ParamMap, cause: EntryCause) => void,
  ): void {
    this.enter = enter;
    query.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      if (this.shown && this.options.keyOf(params) !== this.appliedKey) this.apply(params, 'query');
    });
    destroyRef.onDestroy(() => this.end());
  }

  show(params: ParamMap): void {
    this.shown = true;
    this.apply(params, 'show');
  }

  leave(): void {
    this.shown = false;
    this.holds.releaseAll();
  }

  /** Holds the page's overlay while `load` runs, until it ends or the page is left. */
  during<T>(load: Observable<T>): Observable<T> {
    return this.holds.during(load);
  }

  selectSort(option: SortOption): void {
    this.sort.set(option);
    this.popovers.sort.set(false);
  }

  selectCampanya(campaign: Campanya | null): void {
    this.selectedCampanya.update((selected) => nextCampaign(selected, campaign));
    this.popovers.campaigns.set(false);
  }

  private apply(params: ParamMap, cause: EntryCause): void {
    this.appliedKey = this.options.keyOf(params);
    this.enter(params, cause);
  }

  private end(): void {
    this.shown = false;
    this.campaigns.drop();
    this.holds.releaseAll();
  }
}

/** The whole query as a key: any change of it is a new entry. */
export function queryKeyOf(params: ParamMap): string {
  return JSON.stringify([...params.keys].sort().map((key) => [key, params.getAll(key)]));
}
