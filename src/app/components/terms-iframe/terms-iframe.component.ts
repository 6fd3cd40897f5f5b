import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { CoreVarnelProvider } from '../../core/association/core-varnel.provider';
import { TermsType, frameAddress, trustedFrameAddress, termsDocumentUrl } from './terms-document';

const TITLES: Record<string, string> = {
  terms: 'pagines.usuario.perfil.condiciones.title',
  annex: 'pagines.usuario.perfil.condiciones.title-annex',
};

/** Shows the terms of use or the customer annex in a modal; PDF files through the online viewer. */
@Component({
  selector: 'app-terms-iframe',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './terms-iframe.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './terms-iframe.component.scss',
})
export class TermsIframeComponent implements OnInit {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly kind = signal<TermsType>('');
  /** The modal's `componentProps` set it, as a property or as an input. */
  @Input() set type(type: TermsType) {
    this.kind.set(type);
  }
  get type(): TermsType {
    return this.kind();
  }

  readonly url = signal('');
  readonly isPdf = signal(false);
  /** The frame's document address; no frame while empty. */
  protected readonly safeUrl = signal('');
  protected readonly titleKey = computed<string | undefined>(() => TITLES[this.kind()]);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  constructor() {
    // The address goes to the frame element itself: only the builders of terms-document.ts make it.
    effect(() => {
      const frame = this.frame()?.nativeElement;
      const address = this.safeUrl();
      if (frame && frame.getAttribute('src') !== address) frame.src = address;
    });
  }

  ngOnInit(): void {
    this.loadDocument();
  }

  /** Chooses the frame's address; a PDF goes through the document viewer. */
  detectFileType(url: string): void {
    const frame = frameAddress(url, environment.URL_PDF_VIEWER);
    this.isPdf.set(frame.isPdf);
    console.log('Terms document', frame.isPdf ? 'PDF' : 'page', url);
    this.safeUrl.set(this.sanitizeUrl(frame.address));
  }

  /** The address as the frame may load it: web addresses only, anything else loads nothing. */
  sanitizeUrl(address: string): string {
    return trustedFrameAddress(address, document.baseURI);
  }

  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private loadDocument(): void {
    this.coreVarnelProvider
      .getConditions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (conditions) => {
          const generalTerms = this.translate.instant('linkCondicionsdusVarnel') as string;
          this.url.set(
            termsDocumentUrl(this.type, conditions, environment.URL_UPLOADS, generalTerms),
          );
          this.detectFileType(this.url());
        },
        // The request layer has shown its toast; the window stays without a frame.
        error: () => undefined,
      });
  }
}
