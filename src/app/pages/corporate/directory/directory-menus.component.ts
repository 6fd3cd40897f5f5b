import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { isCampaignSelected } from './campaigns';
import { Campanya, SortOption } from './directory.types';

let nextId = 0;

/**
 * The sort and campaign controls of the directory's filter card, each opening Ionic's popover with a radio
 * list: arrow keys move through the options, Escape or a tap beside closes it, and focus goes back to its
 * control. Choosing an option, also the checked one again, reports it; the page keeps which menu is open.
 * Content given with `before` comes first in the row.
 */
@Component({
  selector: 'app-directory-menus',
  imports: [IonButton, IonIcon, IonItem, IonPopover, IonRadio, IonRadioGroup, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-menus.component.html',
  styleUrl: './directory-menus.component.scss',
})
export class DirectoryMenusComponent {
  readonly sorts = input.required<readonly SortOption[]>();
  readonly sort = input.required<SortOption>();
  readonly showSort = input(false);
  readonly campanyes = input<readonly Campanya[]>([]);
  readonly selectedCampanya = input<Campanya | null>(null);
  readonly showCampaigns = input(false);
  /** A menu is opening. */
  readonly sortToggled = output<void>();
  readonly campaignsToggled = output<void>();
  readonly sortChosen = output<SortOption>();
  readonly campaignChosen = output<Campanya | null>();
  /** A menu has closed, by a choice or without one. */
  readonly dismissed = output<void>();

  private readonly id = nextId++;
  protected readonly sortTrigger = `directory-sort-${this.id}`;
  protected readonly campaignTrigger = `directory-campaigns-${this.id}`;
  protected readonly sortIndex = computed(() => this.sorts().indexOf(this.sort()));
  protected readonly campaignIndex = computed(() => {
    const selected = this.selectedCampanya();
    return selected ? this.campanyes().findIndex((c) => isCampaignSelected(selected, c)) : -1;
  });

  private readonly sortMenu = viewChild<IonPopover>('sortMenu');
  private readonly campaignMenu = viewChild<IonPopover>('campaignMenu');

  constructor() {
    // The page closes its menus too (a new showing, a new query): an open popover follows.
    effect(() => {
      if (!this.showSort()) void this.sortMenu()?.dismiss();
    });
    effect(() => {
      if (!this.showCampaigns()) void this.campaignMenu()?.dismiss();
    });
  }

  protected isSelected(campaign: Campanya): boolean {
    return isCampaignSelected(this.selectedCampanya(), campaign);
  }

  protected chooseSort(menu: IonPopover, option: SortOption): void {
    void menu.dismiss();
    this.sortChosen.emit(option);
  }

  protected chooseCampaign(menu: IonPopover, campaign: Campanya | null): void {
    void menu.dismiss();
    this.campaignChosen.emit(campaign);
  }

  /** Keyboard users start on the option in force, as in a native list of choices. */
  protected focusChecked(event: Event): void {
    const popover = event.target as HTMLElement;
    const radio =
      popover.querySelector<HTMLIonRadioElement>('ion-radio[aria-checked="true"]') ??
      popover.querySelector<HTMLIonRadioElement>('ion-radio');
    void radio?.setFocus();
  }
}
