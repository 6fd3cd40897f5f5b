import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCampaignSelected } from './campaigns';
import { Campanya, SortOption } from './directory.types';

/**
 * The sort and campaign controls of the directory's filter card, each with its menu. The page keeps which
 * menu is open, since its covering layer closes both. Content given with `before` comes first in the row.
 */
@Component({
  selector: 'app-directory-menus',
  imports: [IonButton, IonIcon, TranslatePipe],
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
  readonly sortToggled = output<void>();
  readonly sortChosen = output<SortOption>();
  readonly campaignsToggled = output<void>();
  readonly campaignChosen = output<Campanya | null>();


  protected isSelected(campaign: Campanya): boolean {
    return isCampaignSelected(this.selectedCampanya(), campaign);
  }
}
