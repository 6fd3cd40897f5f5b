/*
 * Builds the DOM content of a shop's info window: a focusable heading with the name and, when the
 * shop has a logo, its image below. No handler is attached here; the caller gets the tappable
 * nodes back in `links`, next to the root.
 */
import { textOf } from '../../../core/api/api.types';
import { MapShop } from './geolocalizacion.rules';

/** The content of a shop's info window, built as nodes: the name is text, never markup. */
export function shopInfoContent(shop: MapShop, uploads: string, doc: Document = document) {
  const root = doc.createElement('div');
  root.className = 'shop-info';
  const heading = doc.createElement('h3');
  heading.textContent = textOf(shop.nom);
  heading.tabIndex = 0;
  heading.style.cursor = 'pointer';
  root.appendChild(heading);
  const links: HTMLElement[] = [heading];
  const logo = textOf(shop.logo);
  // A shop without a logo gets no image, so `links` then holds the heading alone.
  if (logo) {
    const image = doc.createElement('img');
    image.src = `${uploads}/logosAsso/${logo}`;
    image.alt = textOf(shop.nom);
    image.style.width = '100%';
    image.style.cursor = 'pointer';
    root.appendChild(image);
    links.push(image);
  }
  return { root, links };
}
