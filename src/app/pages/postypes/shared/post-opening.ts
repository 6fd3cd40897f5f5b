import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { textOf } from '../../../core/api/api.types';
import { Utils } from '../../../core/utils';
import { PostypeItem } from '../services/postype.types';

/** Where a tapped card leads: its detail page, named by the entry's id, or a feed item's own address. */
@Injectable({ providedIn: 'root' })
export class PostOpening {
  private readonly router = inject(Router);
  private readonly utils = inject(Utils);

  detail(route: string, param: 'idPromocio' | 'idPremi', post: PostypeItem): void {
    const id = textOf(post.idPromocio);
    void this.router.navigate([route], { queryParams: id ? { [param]: id } : {} });
  }

  outside(post: PostypeItem): void {
    const link = textOf(post.link);
    if (link) void this.utils.openExternalLink(link, 'window');
  }
}
