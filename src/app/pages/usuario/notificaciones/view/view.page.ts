import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { Utils } from '../../../../core/utils';
import { Crumb } from '../../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../../components/components.module';

@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  imports: [ComponentsModule, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { '(click)': 'openLink($event)' },
})
export class NotificacionesViewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly utils = inject(Utils);

  protected titol = '';
  protected descripcio = '';
  protected crumbs: readonly Crumb[] = trailOf('');

  constructor() {
    addIcons({ notificationsOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      this.titol = params.get('titol') ?? '';
      this.descripcio = params.get('descripcio') ?? '';
      this.crumbs = trailOf(this.titol);
    });
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  /** A link in the notice opens outside the app, by the app's own link rule, never inside its view. */
  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('.notice-body a[href]');
    if (!link) return;
    event.preventDefault();
    void this.utils.openExternalLink(link.getAttribute('href'));
  }
}

function trailOf(titol: string): readonly Crumb[] {
  return [{ label: 'pagines.usuario.notificaciones.index.titulo', link: '/usuario/notificaciones/index' }, { label: titol }];
}
