import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { Crumb } from '../../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../../components/components.module';
import { withImageAlts } from '../notificacio-push';

@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  imports: [ComponentsModule, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NotificacionesViewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected titol = '';
  protected descripcio = '';
  protected crumbs: readonly Crumb[] = trailOf('');
  protected readonly withImageAlts = withImageAlts;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      this.titol = params.get('titol') ?? '';
      this.descripcio = params.get('descripcio') ?? '';
      this.crumbs = trailOf(this.titol);
    });
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }
}

function trailOf(titol: string): readonly Crumb[] {
  return [
    { key: 'pagines.usuario.notificaciones.index.titulo', link: '/usuario/notificaciones/index' },
    { text: titol },
  ];
}
