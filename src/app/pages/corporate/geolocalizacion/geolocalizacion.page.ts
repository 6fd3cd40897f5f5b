import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../../components/components.module';
import { ShopMap } from './shop-map';

/** The member shops on a map (see ShopMap). */
@Component({
  selector: 'app-geolocalizacion',
  imports: [ComponentsModule, IonContent],
  templateUrl: './geolocalizacion.page.html',
  styleUrl: './geolocalizacion.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocalizacionPage implements OnInit, OnDestroy {
  // Static: the canvas exists from creation, before the first load can answer.
  @ViewChild('mapCanvas', { static: true }) private readonly canvas!: ElementRef<HTMLElement>;
  private readonly shopMap = new ShopMap(() => this.canvas.nativeElement);

  ngOnInit(): void {
    void this.shopMap.start();
  }

  ngOnDestroy(): void {
    this.shopMap.stop();
  }
}
