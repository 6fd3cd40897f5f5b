import { environment } from '../../../../environments/environment';

let loading: Promise<void> | null = null;

const mapsReady = () => typeof google !== 'undefined' && !!google.maps?.Map;

/** Loads the map service's script once per run; a failed load is forgotten so that the next visit tries again. */
export function loadGoogleMapsScript(doc: Document = document): Promise<void> {
  if (mapsReady()) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = `${environment.URL_MAPS_SCRIPT}?key=${encodeURIComponent(environment.GOOGLE_MAPS_API_KEY)}`;
    script.async = true;
    script.defer = true;
    script.onload = () => (mapsReady() ? resolve() : fail(new Error('no maps API after load')));
    script.onerror = () => fail(new Error('maps script failed to load'));
    const fail = (error: Error) => {
      script.remove();
      loading = null;
      reject(error);
    };
    doc.head.appendChild(script);
  });
  return loading;
}
