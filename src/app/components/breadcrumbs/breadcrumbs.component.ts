/*
 * Turns the crumbs a page passes in into a row of links ending in plain text. A crumb carries
 * either `key`, which goes through the translate pipe, or `text`, printed as given; the union type
 * forbids both, and the template chooses by `key !== undefined`. A crumb is a link when it has
 * `link` and is not last in the list. Skipped crumbs count for that position, so in a list of a
 * linked crumb and an empty text the first stays a link.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HOME_URL } from '../../core/routing/paths';

/**
 * The part shared by both kinds of crumb. Both fields are optional: a crumb without `link` is
 * drawn as plain text wherever it stands.
 */
interface CrumbPlace {
  /**
   * Has no effect on the last crumb, so a page may leave it out there.
   */
  link?: string;
  /**
   * Used only where the crumb is drawn as a link, to restore the state of the page it leads back
   * to.
   */
  queryParams?: Record<string, string>;
}

/** A crumb's label is either a key of the text tables or a text from outside (a shop's name), shown as it is. */
export type Crumb = CrumbPlace & ({ key: string; text?: never } | { text: string; key?: never });

/**
 * A page's trail: home first, then the page's own crumbs, the last one being the page itself.
 */
@Component({
  selector: 'app-breadcrumbs',
  imports: [RouterLink, TranslatePipe],
  // ion-icon is defined by the root component (see core/ionic/ionic-root.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="breadcrumbs" [attr.aria-label]="'components.breadcrumbs.home' | translate">
      <ol>
        <li>
          <a [routerLink]="homeUrl" class="home">
            <ion-icon name="home" aria-hidden="true" />
            <span>{{ 'components.breadcrumbs.home' | translate }}</span>
          </a>
        </li>
        @for (crumb of crumbs(); track $index; let last = $last) {
          <!-- A page whose own name is not known yet (or at all) shows no lone separator. -->
          @if (crumb.key !== undefined || crumb.text) {
            <li>
              @if (crumb.link && !last) {
                <a [routerLink]="crumb.link" [queryParams]="crumb.queryParams"
                  ><span class="crumb-label">{{
                    crumb.key !== undefined ? (crumb.key | translate) : crumb.text
                  }}</span></a
                >
              } @else {
                <span class="crumb-label" [attr.aria-current]="last ? 'page' : null">{{
                  crumb.key !== undefined ? (crumb.key | translate) : crumb.text
                }}</span>
              }
            </li>
          }
        }
      </ol>
    </nav>
  `,
  styles: `
    .breadcrumbs {
      padding: 0 12px;
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      column-gap: 2px;
    }
    /* Only the links need a finger's height: a current crumb wrapped onto its own line sits close under the trail. */
    li {
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    /* Each link is a whole finger's target (44 px) while its words keep their size. */
    a {
      color: var(--ion-color-primary);
      text-decoration: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      min-height: 44px;
      min-width: 44px;
      padding: 0 4px;
    }
    li > span {
      padding: 0 4px;
    }
    /* Drawn before its crumb and bound to its first word by a no-break space, so a wrapped trail never starts a
       line with a lone separator; the empty alternative keeps it out of what screen readers say. */
    .crumb-label::before {
      content: '›\\00a0' / '';
      color: var(--ion-color-medium);
      font-weight: 400;
    }
    [aria-current='page'] {
      color: var(--ion-text-color, #222);
      font-weight: 500;
    }
  `,
})
export class BreadcrumbsComponent {
  /**
   * With the default empty list the trail is the home link alone. To change the trail, pass a new
   * array: an item changed in place is not noticed, since the input compares by reference.
   */
  readonly crumbs = input<readonly Crumb[]>([]);
  /**
   * A template sees only members of its class, so the imported constant needs this field.
   */
  protected readonly homeUrl = HOME_URL;
}
