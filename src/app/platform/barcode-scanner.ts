import { Injectable, Provider } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

export { BarcodeFormat };
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

export interface ScanRequest {
  /** Shown over the camera preview. */
  prompt: string;
  /** Label of the button that gives up the scan. */
  cancelText: string;
  /** Symbologies to read, by ML Kit's names ("QR_CODE", "CODE_128"); every one when absent. */
  formats?: readonly BarcodeFormat[];
}

export interface ScanOutcome {
  /** The text read; "" when nothing was read. */
  text: string;
  /** The customer closed the scanner (or the page was left). */
  cancelled: boolean;
}

/** The camera may not be used: the customer or the system refused the permission. */
export class CameraNotAllowedError extends Error {
  override readonly name = 'CameraNotAllowedError';

  constructor() {
    super('Camera permission denied');
  }
}

/** A camera start that fails for want of permission, as the browser or the plugin says it. */
export function cameraRefusal(error: unknown): unknown {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
    ? new CameraNotAllowedError()
    : error;
}

/**
 * The camera barcode and QR scanner. `read` yields the text read and whether the customer cancelled, and fails
 * when the camera or the decoder fails (with `CameraNotAllowedError` when the camera is refused); `scan` yields the text alone ("" when nothing was read or cancelled).
 */
export abstract class CodeScanner {
  abstract read(request: ScanRequest): Promise<ScanOutcome>;
  /** Ends a scan under way as if cancelled (the page was left). */
  abstract cancel(): Promise<void>;

  async scan(request: ScanRequest): Promise<string> {
    return (await this.read(request)).text;
  }
}

/** ML Kit's ready-made scanner screen on a device. */
@Injectable()
export class DeviceCodeScanner extends CodeScanner {
  async read(request: ScanRequest): Promise<ScanOutcome> {
    if (Capacitor.getPlatform() === 'ios') {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new CameraNotAllowedError();
    }
    if (
      Capacitor.getPlatform() === 'android' &&
      !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available
    ) {
      // Google's scanner screen is downloaded on first use; this scan fails and the next one finds it.
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new Error('Barcode scanner module is being installed');
    }
    try {
      const { barcodes } = await BarcodeScanner.scan(
        request.formats ? { formats: [...request.formats] } : undefined,
      );
      return { text: barcodes[0]?.rawValue ?? '', cancelled: false };
    } catch (error) {
      // Closing the scanner screen is a cancel, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message))
        return { text: '', cancelled: true };
      throw error;
    }
  }

  async cancel(): Promise<void> {
    // The native screen belongs to the system; it closes with its own button.
  }
}

const CANCELLED: ScanOutcome = { text: '', cancelled: true };

/** Loads the BarcodeDetector polyfill, with its decoder served from the app's own assets. */
async function ensureBarcodeDetector(): Promise<void> {
  if ('BarcodeDetector' in window) return;
  const { prepareZXingModule } = await import('barcode-detector/polyfill');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`wasm/${path}`, document.baseURI).href : prefix + path,
    },
  });
}

/** The plugin's web implementation over the camera, with a preview, the prompt and a cancel button. */
@Injectable()
export class WebCodeScanner extends CodeScanner {
  private finish: ((outcome: ScanOutcome) => void) | null = null;

  async read(request: ScanRequest): Promise<ScanOutcome> {
    await this.cancel();
    await ensureBarcodeDetector();
    const view = scannerView(request);
    const before = document.activeElement;
    document.body.append(view.root);
    view.cancel.focus();
    let listener: PluginListenerHandle | undefined;
    return new Promise<ScanOutcome>((resolve, reject) => {
      let done = false;
      const end = async (outcome: () => void) => {
        if (done) return;
        done = true;
        this.finish = null;
        await listener?.remove();
        await BarcodeScanner.stopScan().catch(() => undefined);
        document.removeEventListener('keydown', keepFocus, true);
        view.root.remove();
        if (before instanceof HTMLElement && before.isConnected) before.focus();
        outcome();
      };
      // A dialog while shown: Tab stays on its one control and Escape cancels, as the button does.
      const keepFocus = (event: KeyboardEvent) => {
        if (event.key !== 'Tab' && event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        if (event.key === 'Escape') this.finish?.(CANCELLED);
        else view.cancel.focus();
      };
      document.addEventListener('keydown', keepFocus, true);
      this.finish = (outcome) => void end(() => resolve(outcome));
      view.cancel.addEventListener('click', () => this.finish?.(CANCELLED));
      // The web decoder reads every kind: a code of another kind is passed over and the scan goes on.
      const wanted = request.formats ? new Set<string>(request.formats) : null;
      BarcodeScanner.addListener('barcodesScanned', (event) => {
        const barcode = event.barcodes.find((code) => !wanted || wanted.has(code.format));
        if (barcode || !wanted) this.finish?.({ text: barcode?.rawValue ?? '', cancelled: false });
      })
        .then((handle) => {
          listener = handle;
          if (done) void handle.remove();
          return done ? undefined : BarcodeScanner.startScan({ videoElement: view.video });
        })
        .catch((error: unknown) => void end(() => reject(cameraRefusal(error))));
    });
  }

  async cancel(): Promise<void> {
    this.finish?.(CANCELLED);
  }
}

/** The scanner screen, built with DOM calls: a full-screen preview, a frame, the prompt and a cancel button. */
function scannerView(request: ScanRequest) {
  const root = document.createElement('div');
  root.className = 'code-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', request.prompt);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '70vmin',
    height: '70vmin',
    transform: 'translate(-50%, -50%)',
    border: '3px solid rgba(255,255,255,0.9)',
    borderRadius: '16px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
  });
  const prompt = document.createElement('p');
  prompt.className = 'code-scanner-prompt';
  prompt.textContent = request.prompt;
  Object.assign(prompt.style, {
    position: 'relative',
    margin: 'calc(env(safe-area-inset-top) + 24px) 24px 0',
    color: '#fff',
    textAlign: 'center',
    font: '500 16px/1.4 system-ui, sans-serif',
    textShadow: '0 1px 3px rgba(0,0,0,0.8)',
  });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'code-scanner-cancel';
  cancel.textContent = request.cancelText;
  Object.assign(cancel.style, {
    position: 'relative',
    margin: '0 24px calc(env(safe-area-inset-bottom) + 32px)',
    padding: '12px 32px',
    minHeight: '48px',
    border: '0',
    borderRadius: '24px',
    background: '#fff',
    color: '#000',
    font: '600 16px system-ui, sans-serif',
  });
  root.append(video, frame, prompt, cancel);
  return { root, video, cancel };
}

/** The scanner a page module provides: the device form on a phone, the web form in a browser. */
export function provideCodeScanner(): Provider {
  return {
    provide: CodeScanner,
    useClass: Capacitor.isNativePlatform() ? DeviceCodeScanner : WebCodeScanner,
  };
}
