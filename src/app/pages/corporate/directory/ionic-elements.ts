/*
 * Registers a fixed set of Ionic elements, and the icon element from ionicons, as custom elements
 * in the browser, so that their tags work in templates without an Angular wrapper. Every one of
 * these modules exports its registration function under the same name, which is why each import
 * carries an alias. The registering happens when defineDirectoryElements runs, not on import;
 * until then a tag not registered elsewhere stays an inert element.
 */
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * The directory's pages use Ionic's elements directly rather than through the Angular wrappers: the wrappers
 * ship as one module, so whatever any lazy page takes from them is bundled into the initial download.
 */
export function defineDirectoryElements(): void {
  // A new tag needs both its import and an entry in this list, since the import alone registers
  // nothing. The order carries no meaning: an element already in the document is upgraded when its
  // definition arrives.
  for (const define of [
    defineBadge,
    defineButton,
    defineButtons,
    defineCard,
    defineCardContent,
    defineChip,
    defineContent,
    defineIcon,
    defineInfiniteScroll,
    defineInfiniteScrollContent,
    defineItem,
    defineLabel,
    defineList,
    defineLoading,
    defineRefresher,
    defineRefresherContent,
    defineSearchbar,
    defineSkeletonText,
    defineSpinner,
    defineThumbnail,
    defineToolbar,
  ]) {
    // Ionic's functions look in the registry before defining a tag, so a second call of this
    // function does not throw, as a bare customElements.define would on a duplicate name.
    define();
  }
}
