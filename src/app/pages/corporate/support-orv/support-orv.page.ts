/*
 * Shows the fixed support contacts of one tab at a time and starts with no tab chosen. Picking a
 * tab sets one signal; the rows are computed from it and the contact table, so nothing has to be
 * refreshed by hand. Link opening and navigation are passed on to the shared helper and the
 * router.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../../components/components.module';
import { Utils } from '../../../core/utils';
import { SupportTab, supportData } from './support-orv.data';
import { SupportRow, supportRows } from './support-orv.rules';

/** Whom to call about the parking service or the loyalty programme; fixed contacts, nothing loaded. */
@Component({
  selector: 'app-support-orv',
  imports: [ComponentsModule, IonContent, IonIcon],
  templateUrl: './support-orv.page.html',
  styleUrl: './support-orv.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportOrvPage {
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  /**
   * Empty until a tab is picked; the page then has no rows.
   */
  protected readonly activeTab = signal<SupportTab | ''>('');
  protected readonly crumbs = [{ key: 'pagines.corporate.support_orv.titulo' }];

  /**
   * The check for an empty tab comes first, since the contact table has no entry for it.
   */
  protected readonly rows = computed<SupportRow[]>(() => {
    const tab = this.activeTab();
    return tab ? supportRows(tab, supportData[tab]) : [];
  });

  protected selectTab(tab: SupportTab): void {
    this.activeTab.set(tab);
  }

  async openLink(address: string): Promise<void> {
    await this.utils.openExternalLink(address);
  }

  /**
   * The slash is added here, so a route comes without one: 'home' becomes '/home'.
   */
  goTo(route = 'home'): void {
    void this.router.navigateByUrl(`/${route}`);
  }
}
