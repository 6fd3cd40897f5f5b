import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Poblacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { LatestOnly } from '../../../core/latest-only';
import { Utils } from '../../../core/utils';

/**
 * The towns of a postcode for the town select. Answers can overtake each other while the customer types:
 * only the latest look-up's answer is applied. Made in an injection context (its form's construction).
 */
export class TownLookUp {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly latest = new LatestOnly();

  readonly towns = signal<Poblacio[]>([]);

  /** `clearTown` empties the town control when a customer's look-up finds nothing. */
  constructor(private readonly clearTown: () => void) {}

  /** `tell`: a customer's change (toasts, town cleared); a stored postcode's towns load quietly. */
  lookUp(cp: string, pais: string, tell: boolean): void {
    const ticket = this.latest.issue();
    this.coreVarnelProvider
      .getPoblacionsByCp(cp, pais)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (!this.latest.isLatest(ticket)) return;
          this.towns.set(list);
          if (list.length === 0 && tell) this.tell('noPoblacionsFound', 'info');
        },
        error: () => {
          if (!this.latest.isLatest(ticket)) return;
          this.towns.set([]);
          if (tell) this.tell('errorFetchingPoblacions', 'danger');
        },
      });
  }

  /** No list: what is still out is not applied. */
  clear(): void {
    this.latest.issue();
    this.towns.set([]);
  }

  private tell(key: string, kind: 'info' | 'danger'): void {
    this.clearTown();
    const message = this.translate.instant(`pagines.usuario.auth.register.${key}`) as string;
    if (kind === 'info') void this.utils.presentToastWithOptionsInfo('', message);
    else void this.utils.presentToastWithOptionsDanger('', message);
  }
}
