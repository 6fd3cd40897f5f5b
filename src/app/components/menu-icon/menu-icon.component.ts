import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { MenuIcon } from '../../core/menu/menu-item';

/** The solid glyphs of the menus, drawn with the filled icons of the icon set. */
const GLYPHS: Record<string, string> = {
  coins: 'cash',
  'location-dot': 'location',
  percent: 'pricetags',
  newspaper: 'newspaper',
  'circle-info': 'information-circle',
  'right-to-bracket': 'log-in',
  'address-card': 'id-card',
};

/** The icon of a menu entry: an image, a named icon or a glyph. */
@Component({
  selector: 'app-menu-icon',
  // Drawn in the side menu at start-up: ion-icon as a plain custom element (see core/ionic/ionic-root.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon().type === 'img') {
      <img [src]="icon().value" [alt]="alt()" />
    } @else {
      <ion-icon [name]="iconName()" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    img {
      width: 1.5em;
      height: 1.5em;
      object-fit: contain;
    }
  `,
})
export class MenuIconComponent {
  readonly icon = input.required<MenuIcon>();
  readonly alt = input('');

  protected readonly iconName = computed(() => {
    const icon = this.icon();
    return icon.type === 'glyph' ? (GLYPHS[icon.value] ?? 'ellipse') : icon.value;
  });
}
