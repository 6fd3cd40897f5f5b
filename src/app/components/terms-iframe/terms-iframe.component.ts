import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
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
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './terms-iframe.component.scss',
})
export class TermsIframeComponent implements OnInit {
  @Input() type: TermsType = '';

  url = '';
  isPdf = false;
  /** The frame's document address; no frame while empty. */
  protected safeUrl = '';

  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  // A modal stands outside the app's root view, which the replies mark.
  private readonly changes = inject(ChangeDetectorRef);

  // The address goes to the frame element itself: only the builders of terms-document.ts make it.
  @ViewChild('frame')
  protected set frame(ref: ElementRef<HTMLIFrameElement> | undefined) {
    if (ref && ref.nativeElement.getAttribute('src') !== this.safeUrl)
      ref.nativeElement.src = this.safeUrl;
  }

  protected get titleKey(): string | undefined {
    return TITLES[this.type];
  }

  ngOnInit(): void {
    this.loadDocument();
  }

  /** Chooses the frame's address; a PDF goes through the document viewer. */
  detectFileType(url: string): void {
    const frame = frameAddress(url, environment.URL_PDF_VIEWER);
    this.isPdf = frame.isPdf;
    console.log('Terms document', frame.isPdf ? 'PDF' : 'page', url);
    this.safeUrl = this.sanitizeUrl(frame.address);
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
          console.log('getConditions', conditions);
          const generalTerms = this.translate.instant('linkCondicionsdusVarnel') as string;
          this.url = termsDocumentUrl(this.type, conditions, environment.URL_UPLOADS, generalTerms);
          this.detectFileType(this.url);
          this.changes.markForCheck();
        },
        // The request layer has shown its toast; the window stays without a frame.
        error: () => undefined,
      });
  }
}
