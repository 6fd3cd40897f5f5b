/*
 * Turns a tap on a detail card's row into navigation, through the router for the shop and sector
 * rows and through the external-link helper for the web address. Each method checks its own value
 * first and does nothing when it is missing.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { textOf } from '../../../core/api/api.types';
import { shopPageCommands } from '../../../core/shops/shop-page';
import { Utils } from '../../../core/utils';
import { PostypeItem } from '../services/postype.types';
import { sectorQuery } from './post-detail';

/** Where the rows of a detail card lead: the entry's shop, its sector's shop list, its web address. */
@Injectable({ providedIn: 'root' })
export class DetailLinks {
  private readonly router = inject(Router);
  private readonly utils = inject(Utils);

  shop(id: unknown): void {
    const shop = textOf(id);
    if (shop) void this.router.navigate(shopPageCommands(shop));
  }

  sector(post: PostypeItem): void {
    // Null depends on the sector id alone, so an entry with only a sector name goes nowhere.
    const sector = sectorQuery(post);
    if (sector !== null)
      void this.router.navigate(['/corporate/comercios'], { queryParams: { sector } });
  }

  web(post: PostypeItem): void {
    const address = post.paginaWeb;
    if (typeof address === 'string' && address !== '') void this.utils.openExternalLink(address);
  }
}
