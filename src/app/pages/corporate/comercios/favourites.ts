import { Observable } from 'rxjs';
import { ApiReply, isOk } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';
import { ListedShop } from '../directory/directory.types';

/**
 * Flips a shop's heart at once and sends the change; a refused or failed change goes back, unless a newer
 * tap on the same shop has changed the heart since. `show` draws a heart.
 */
export class FavouriteToggler {
  private readonly taps = new Map<string, LatestOnly>();

  constructor(
    private readonly send: (idBotiga: string, marked: boolean) => Observable<ApiReply>,
    private readonly show: (idBotiga: string, marked: boolean) => void,
  ) {}

  toggle(shop: ListedShop): void {
    const id = String(shop.idBotiga ?? '');
    const taps = this.taps.get(id) ?? new LatestOnly();
    this.taps.set(id, taps);
    const tap = taps.issue();
    const marked = !shop.isFavorit;
    this.show(id, marked);
    const undo = () => {
      if (taps.isLatest(tap)) this.show(id, !marked);
    };
    this.send(id, marked).subscribe({ next: (reply) => !isOk(reply) && undo(), error: undo });
  }
}
