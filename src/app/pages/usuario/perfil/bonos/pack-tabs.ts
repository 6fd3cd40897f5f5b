import { computed, signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import type { ListControlEvent } from '../../../../components/list-controls';
import { FirstLoad } from '../../../../core/first-load';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { PendingPack, WellcomePack } from '../services/bono-tarjeta.types';
import { PackTab, canAdd, canRemove, pendingPacks, wcpPacks } from './bonos-rules';

type Provider = Pick<
  BonoTarjetaProvider,
  | 'getPendingWellcomePack'
  | 'getAssignedWellcomePack'
  | 'getConsumedWellcomePacks'
  | 'assignarTargeta'
>;

/** What the packs page needs besides the server: its overlay and its toasts. */
export interface PackTabsView {
  /** Holds the blocking overlay until the returned function is called. */
  block(): () => void;
  refuse(reply: ApiReply): void;
  assigned(): void;
}

class TabList<T> {
  readonly first = new FirstLoad();
  readonly packs = signal<T[]>([]);
}

/**
 * The packs page's state: the current tab and each tab's own list, loaded without blocking the tabs.
 * Only a tab's latest load fills it; a failed reload keeps the list shown.
 */
export class PackTabs {
  readonly tab = signal<PackTab>('pending');
  readonly pending = new TabList<PendingPack>();
  readonly assigned = new TabList<WellcomePack>();
  readonly consumed = new TabList<WellcomePack>();
  readonly current = computed(() => this.listOf(this.tab()));
  /** A free pack being taken; set before the overlay, so a second tap in between sends nothing. */
  private readonly assignment = new OneAtATime();
  readonly assigning = this.assignment.busy.asReadonly();

  constructor(
    private readonly packs: Provider,
    private readonly view: PackTabsView,
  ) {}

  choose(tab: PackTab): void {
    this.tab.set(tab);
    this.load();
  }

  /** Loads the current tab; a pull-down closes, and `settled` runs, when its load has answered or failed. */
  load(control?: ListControlEvent, settled?: () => void): void {
    const tab = this.tab();
    const list = this.listOf(tab);
    list.first.follow(
      this.requestOf(tab).pipe(
        finalize(() => {
          control?.complete();
          settled?.();
        }),
      ),
      {
        apply: (reply) => this.fill(tab, reply),
        refuse: (reply) => this.view.refuse(reply),
      },
    );
  }

  changeQuantity(pack: PendingPack, step: 1 | -1): void {
    if (step === 1 ? !canAdd(pack) : !canRemove(pack)) return;
    this.pending.packs.update((packs) =>
      packs.map((entry) => (entry === pack ? { ...pack, quantity: pack.quantity + step } : entry)),
    );
  }

  assign(pack: PendingPack): void {
    let release = () => {};
    this.assignment.send(
      () => {
        release = this.view.block();
        return this.packs.assignarTargeta(textOf(pack.codi), pack.quantity);
      },
      {
        next: (reply) => {
          release();
          if (!isOk(reply)) return this.view.refuse(reply);
          // Said once the reload has ended: a failed reload keeps the list and does not put its toast in place.
          this.load(undefined, () => this.view.assigned());
        },
        error: () => release(),
      },
    );
  }

  private listOf(tab: PackTab): TabList<PendingPack> | TabList<WellcomePack> {
    return tab === 'pending' ? this.pending : tab === 'assigned' ? this.assigned : this.consumed;
  }

  private requestOf(tab: PackTab): Observable<ApiReply> {
    if (tab === 'assigned') return this.packs.getAssignedWellcomePack();
    if (tab === 'consumed') return this.packs.getConsumedWellcomePacks();
    return this.packs.getPendingWellcomePack();
  }

  private fill(tab: PackTab, reply: ApiReply): void {
    if (tab === 'pending') this.pending.packs.set(pendingPacks(reply));
    else (tab === 'assigned' ? this.assigned : this.consumed).packs.set(wcpPacks(reply));
  }
}
