/*
 * Shows a notice entirely from the query parameters, without a request, so a reload of the address
 * shows the same notice. Title, body and breadcrumbs are computed from one signal and follow it
 * when the query changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Crumb } from '../../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../../components/components.module';
import { withImageAlts } from '../notificacio-push';

/** One notice, shown as its query carries it, for as long as the page lives. */
@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  imports: [ComponentsModule, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacionesViewPage {
  /**
   * Undefined until the route emits, which is why the readers use `?.`.
   */
  private readonly params = toSignal(inject(ActivatedRoute).queryParamMap);

  protected readonly titol = computed(() => this.params()?.get('titol') ?? '');
  /**
   * A missing parameter comes as null or undefined, which `withImageAlts` turns into empty text.
   */
  protected readonly descripcio = computed(() => withImageAlts(this.params()?.get('descripcio')));
  protected readonly crumbs = computed<readonly Crumb[]>(() => [
    { key: 'pagines.usuario.notificaciones.index.titulo', link: '/usuario/notificaciones/index' },
    { text: this.titol() },
  ]);
}
