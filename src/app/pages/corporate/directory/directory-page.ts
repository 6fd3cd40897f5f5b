import { DestroyRef, Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { shopPageCommands } from '../../../core/shops/shop-page';
import { DirectoryEntry } from './directory-entry';
import { ListedShop } from './directory.types';

/** What the sector list and shop list pages share: being shown by their query, and opening a shop. */
@Directive()
export abstract class DirectoryPage {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);

  protected abstract readonly entry: DirectoryEntry;

  ionViewWillEnter(): void {
    this.entry.show(this.route.snapshot.queryParamMap);
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  protected openShop(shop: ListedShop): void {
    void this.router.navigate(shopPageCommands(String(shop.idBotiga ?? '')));
  }
}
