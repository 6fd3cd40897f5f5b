/*
 * Serves one constant browser script and two small HTML frame pages. Once run in a page, the
 * script installs `google.maps`, where a map keeps a centre, a zoom and a set of items. Markers,
 * info windows and overlays join that set through `_add`, which draws them at once, and leave it
 * through `_remove`. Changes to the centre or zoom end in `_changed`, which shifts the grid,
 * redraws the items in the set, fires `bounds_changed` immediately and fires `idle` 30 ms after
 * the last change. The frame pages share `framePage` and escape the request text they show.
 */
import type { StandinModule } from './app.ts';

/**
 * Makes text fit for HTML content and quoted attribute values. The replacement runs in a single
 * pass, so the ampersands it inserts are not escaped again: `a<b&c` becomes `a&lt;b&amp;c`. The
 * character class and the lookup object must list the same five characters. The `!` relies on
 * that, and a character added to the class alone would be written out as the word undefined.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * A small stand-in of the web map service's script: the parts of `google.maps` the app uses
 * (Map, Marker, InfoWindow, OverlayView, LatLng, LatLngBounds, Point, Size, event), drawing a
 * Web-Mercator view with markers as positioned elements. No tiles: a plain grid background.
 */
const MAPS_SCRIPT = String.raw`(() => {
  const TILE = 256;
  const registry = new WeakMap();
  const listenersOf = (target, name) => {
    let byName = registry.get(target);
    if (!byName) registry.set(target, (byName = new Map()));
    if (!byName.has(name)) byName.set(name, new Set());
    return byName.get(name);
  };
  const event = {
    addListener(target, name, handler) {
      const set = listenersOf(target, name);
      const entry = { handler };
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    addListenerOnce(target, name, handler) {
      const listener = event.addListener(target, name, (...args) => {
        listener.remove();
        handler(...args);
      });
      return listener;
    },
    removeListener(listener) {
      listener && listener.remove();
    },
    clearInstanceListeners(target) {
      registry.delete(target);
    },
    trigger(target, name, ...args) {
      for (const entry of [...listenersOf(target, name)]) entry.handler.apply(target, args);
    },
  };

  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
    get(key) {
      return this[key];
    }
    set(key, value) {
      this[key] = value;
    }
  }

  class LatLng {
    constructor(lat, lng) {
      if (lat && typeof lat === 'object') {
        const literal = lat;
        lat = typeof literal.lat === 'function' ? literal.lat() : literal.lat;
        lng = typeof literal.lng === 'function' ? literal.lng() : literal.lng;
      }
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() { return this._lat; }
    lng() { return this._lng; }
    toJSON() { return { lat: this._lat, lng: this._lng }; }
    equals(other) { return !!other && other.lat() === this._lat && other.lng() === this._lng; }
    toString() { return '(' + this._lat + ', ' + this._lng + ')'; }
  }
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    constructor(sw, ne) {
      this._sw = null;
      this._ne = null;
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(point) {
      const p = toLatLng(point);
      if (!this._sw) {
        this._sw = new LatLng(p.lat(), p.lng());
        this._ne = new LatLng(p.lat(), p.lng());
      } else {
        this._sw = new LatLng(Math.min(this._sw.lat(), p.lat()), Math.min(this._sw.lng(), p.lng()));
        this._ne = new LatLng(Math.max(this._ne.lat(), p.lat()), Math.max(this._ne.lng(), p.lng()));
      }
      return this;
    }
    union(other) {
      if (other && !other.isEmpty()) this.extend(other.getSouthWest()).extend(other.getNorthEast());
      return this;
    }
    isEmpty() { return !this._sw; }
    getSouthWest() { return this._sw; }
    getNorthEast() { return this._ne; }
    getCenter() {
      if (!this._sw) return new LatLng(0, 0);
      return new LatLng((this._sw.lat() + this._ne.lat()) / 2, (this._sw.lng() + this._ne.lng()) / 2);
    }
    contains(point) {
      if (!this._sw) return false;
      const p = toLatLng(point);
      return p.lat() >= this._sw.lat() && p.lat() <= this._ne.lat() && p.lng() >= this._sw.lng() && p.lng() <= this._ne.lng();
    }
    toJSON() {
      return this._sw ? { south: this._sw.lat(), west: this._sw.lng(), north: this._ne.lat(), east: this._ne.lng() } : null;
    }
  }

  class Point {
    constructor(x, y) { this.x = x; this.y = y; }
  }
  class Size {
    constructor(width, height) { this.width = width; this.height = height; }
  }

  const worldOf = (latLng) => {
    const sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return { x: TILE * (0.5 + latLng.lng() / 360), y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) };
  };
  const latLngOfWorld = (x, y) => {
    const lng = (x / TILE - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * y) / TILE;
    return new LatLng((180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), lng);
  };

  class MapView extends MVCObject {
    constructor(div, options = {}) {
      super();
      this._div = div;
      this._center = toLatLng(options.center || { lat: 0, lng: 0 });
      this._zoom = options.zoom ?? 2;
      this._styles = options.styles || [];
      this._items = new Set();
      this._pendingFit = null;
      div.innerHTML = '';
      const view = document.createElement('div');
      view.className = 'standin-map';
      view.setAttribute('data-standin-map', '');
      view.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;' +
        'background-color:#e8eef0;background-image:linear-gradient(#d3dde0 1px,transparent 1px),linear-gradient(90deg,#d3dde0 1px,transparent 1px);';
      const panes = {};
      for (const name of ['overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane']) {
        const pane = document.createElement('div');
        pane.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
        pane.setAttribute('data-pane', name);
        view.appendChild(pane);
        panes[name] = pane;
      }
      panes.overlayImage = panes.markerLayer;
      this._panes = panes;
      this._view = view;
      div.appendChild(view);
      this._addControls();
      this._addPanning();
      new ResizeObserver(() => this._sizeChanged()).observe(view);
      this._changed();
    }
    getDiv() { return this._div; }
    getCenter() { return this._center; }
    setCenter(center) { this._center = toLatLng(center); this._changed(); }
    panTo(center) { this.setCenter(center); }
    getZoom() { return this._zoom; }
    setZoom(zoom) { this._zoom = Math.max(0, Math.min(20, Math.round(zoom))); this._changed(); event.trigger(this, 'zoom_changed'); }
    setOptions(options = {}) {
      if (options.styles) this._styles = options.styles;
      if (options.center) this._center = toLatLng(options.center);
      if (options.zoom !== undefined) this._zoom = options.zoom;
      this._changed();
    }
    getMapCapabilities() { return { isAdvancedMarkersAvailable: false, isDataDrivenStylingAvailable: false }; }
    getProjection() {
      return {
        fromLatLngToPoint: (latLng) => { const w = worldOf(toLatLng(latLng)); return new Point(w.x, w.y); },
        fromPointToLatLng: (point) => latLngOfWorld(point.x, point.y),
        fromLatLngToDivPixel: (latLng) => this._pixelOf(toLatLng(latLng)),
        fromDivPixelToLatLng: (point) => this._latLngOfPixel(point),
        fromLatLngToContainerPixel: (latLng) => this._pixelOf(toLatLng(latLng)),
      };
    }
    getBounds() {
      const { width, height } = this._size();
      return new LatLngBounds(this._latLngOfPixel(new Point(0, height)), this._latLngOfPixel(new Point(width, 0)));
    }
    fitBounds(bounds) {
      const b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds({ lat: bounds.south, lng: bounds.west }, { lat: bounds.north, lng: bounds.east });
      if (b.isEmpty()) return;
      const { width, height } = this._size();
      if (!width || !height) { this._pendingFit = b; return; }
      const sw = worldOf(b.getSouthWest());
      const ne = worldOf(b.getNorthEast());
      const spanX = Math.max(Math.abs(ne.x - sw.x), 1e-9);
      const spanY = Math.max(Math.abs(sw.y - ne.y), 1e-9);
      const zoom = Math.floor(Math.log2(Math.min((width - 40) / spanX, (height - 40) / spanY)));
      this._zoom = Math.max(0, Math.min(18, zoom));
      this._center = b.getCenter();
      this._changed();
    }
    _size() {
      const rect = this._view.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    }
    _scale() { return Math.pow(2, this._zoom); }
    _pixelOf(latLng) {
      const { width, height } = this._size();
      const p = worldOf(latLng);
      const c = worldOf(this._center);
      return new Point((p.x - c.x) * this._scale() + width / 2, (p.y - c.y) * this._scale() + height / 2);
    }
    _latLngOfPixel(point) {
      const { width, height } = this._size();
      const c = worldOf(this._center);
      return latLngOfWorld(c.x + (point.x - width / 2) / this._scale(), c.y + (point.y - height / 2) / this._scale());
    }
    _add(item) { this._items.add(item); item._draw && item._draw(); }
    _remove(item) { this._items.delete(item); }
    _sizeChanged() {
      if (this._pendingFit) { const fit = this._pendingFit; this._pendingFit = null; this.fitBounds(fit); }
      else this._changed();
    }
    _changed() {
      const c = worldOf(this._center);
      const cell = 64;
      this._view.style.backgroundSize = cell + 'px ' + cell + 'px';
      this._view.style.backgroundPosition = (-(c.x * this._scale()) % cell) + 'px ' + (-(c.y * this._scale()) % cell) + 'px';
      this._view.setAttribute('data-zoom', String(this._zoom));
      for (const item of this._items) item._draw && item._draw();
      event.trigger(this, 'bounds_changed');
      clearTimeout(this._idleTimer);
      this._idleTimer = setTimeout(() => event.trigger(this, 'idle'), 30);
    }
    _addControls() {
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;right:10px;bottom:10px;display:flex;flex-direction:column;gap:4px;z-index:5;';
      for (const [label, text, step] of [['Zoom in', '+', 1], ['Zoom out', '\u2212', -1]]) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = text;
        button.setAttribute('aria-label', label);
        button.style.cssText = 'width:40px;height:40px;font-size:22px;border:0;border-radius:4px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.3);';
        button.addEventListener('click', () => this.setZoom(this._zoom + step));
        box.appendChild(button);
      }
      this._view.appendChild(box);
    }
    _addPanning() {
      let from = null;
      this._view.addEventListener('pointerdown', (e) => {
        if (e.target !== this._view) return;
        from = { x: e.clientX, y: e.clientY, center: worldOf(this._center) };
      });
      window.addEventListener('pointermove', (e) => {
        if (!from) return;
        const s = this._scale();
        this._center = latLngOfWorld(from.center.x - (e.clientX - from.x) / s, from.center.y - (e.clientY - from.y) / s);
        this._changed();
      });
      window.addEventListener('pointerup', () => (from = null));
    }
  }

  class Marker extends MVCObject {
    constructor(options = {}) {
      super();
      this._position = options.position ? toLatLng(options.position) : null;
      this._title = options.title || '';
      this._icon = options.icon;
      this._label = options.label;
      this._zIndex = options.zIndex;
      this._visible = options.visible ?? true;
      this._map = null;
      this._el = null;
      if (options.map) this.setMap(options.map);
    }
    getPosition() { return this._position; }
    setPosition(position) { this._position = toLatLng(position); this._draw(); }
    getTitle() { return this._title; }
    getIcon() { return this._icon; }
    getLabel() { return this._label; }
    getVisible() { return this._visible; }
    setVisible(visible) { this._visible = visible; this._draw(); }
    getMap() { return this._map; }
    setMap(map) {
      if (this._map) { this._map._remove(this); this._el && this._el.remove(); this._el = null; }
      this._map = map || null;
      if (this._map) this._map._add(this);
    }
    _element() {
      if (this._el) return this._el;
      const el = document.createElement('div');
      el.setAttribute('role', 'button');
      el.setAttribute('data-standin-marker', this._label ? 'cluster' : 'marker');
      el.title = this._title;
      el.setAttribute('aria-label', this._label ? String(this._label.text ?? this._label) : this._title);
      el.style.cssText = 'position:absolute;left:0;top:0;pointer-events:auto;cursor:pointer;';
      const icon = this._icon;
      const url = typeof icon === 'string' ? icon : icon && icon.url;
      const size = icon && icon.scaledSize;
      const anchor = icon && icon.anchor;
      if (url) {
        const img = document.createElement('img');
        img.src = url;
        img.alt = '';
        img.draggable = false;
        if (size) { img.style.width = size.width + 'px'; img.style.height = size.height + 'px'; }
        img.style.display = 'block';
        el.appendChild(img);
      }
      el.style.transform = anchor ? 'translate(' + -anchor.x + 'px,' + -anchor.y + 'px)' : 'translate(-50%,-100%)';
      if (this._label) {
        const text = document.createElement('span');
        const label = typeof this._label === 'string' ? { text: this._label } : this._label;
        text.textContent = label.text;
        text.style.cssText = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font:600 ' +
          (label.fontSize || '12px') + ' sans-serif;color:' + (label.color || '#000') + ';';
        el.appendChild(text);
      }
      el.addEventListener('click', (e) => { e.stopPropagation(); event.trigger(this, 'click', { latLng: this._position }); });
      el.addEventListener('mouseenter', () => event.trigger(this, 'mouseover', { latLng: this._position }));
      this._el = el;
      return el;
    }
    _draw() {
      if (!this._map || !this._position) return;
      const el = this._element();
      if (!el.parentNode) this._map._panes.overlayMouseTarget.appendChild(el);
      const p = this._map._pixelOf(this._position);
      el.style.left = p.x + 'px';
      el.style.top = p.y + 'px';
      el.style.zIndex = String(this._zIndex ?? Math.round(p.y));
      el.style.display = this._visible ? '' : 'none';
    }
  }
  Marker.MAX_ZINDEX = 1000000;

  class InfoWindow extends MVCObject {
    constructor(options = {}) {
      super();
      this._content = options.content ?? '';
      this._map = null;
      this._anchor = null;
      this._el = null;
    }
    setContent(content) { this._content = content; }
    getContent() { return this._content; }
    getMap() { return this._map; }
    isOpen() { return !!this._map; }
    open(mapOrOptions, anchor) {
      let map = mapOrOptions;
      if (mapOrOptions && !(mapOrOptions instanceof MapView)) { map = mapOrOptions.map; anchor = mapOrOptions.anchor; }
      this.close(true);
      this._anchor = anchor || null;
      this._map = map || (anchor && anchor.getMap());
      if (!this._map) return;
      const el = document.createElement('div');
      el.setAttribute('role', 'dialog');
      el.setAttribute('data-standin-infowindow', '');
      el.style.cssText = 'position:absolute;left:0;top:0;transform:translate(-50%,calc(-100% - 48px));pointer-events:auto;' +
        'background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.35);padding:12px 30px 10px 12px;max-width:220px;z-index:10;font:14px sans-serif;color:#222;';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '\u00d7';
      close.setAttribute('aria-label', 'Close');
      close.style.cssText = 'position:absolute;top:2px;right:4px;border:0;background:none;font-size:20px;cursor:pointer;';
      close.addEventListener('click', () => { this.close(); event.trigger(this, 'closeclick'); });
      const body = document.createElement('div');
      if (typeof this._content === 'string') body.innerHTML = this._content;
      else if (this._content) body.appendChild(this._content);
      el.append(close, body);
      this._el = el;
      this._map._panes.floatPane.appendChild(el);
      this._map._add(this);
      // Like the real service, bring a window that opens off the edge into view.
      const box = el.getBoundingClientRect();
      const view = this._map._view.getBoundingClientRect();
      const at = this._anchor && this._anchor.getPosition && this._anchor.getPosition();
      if (at && (box.left < view.left || box.right > view.right || box.top < view.top)) this._map.setCenter(at);
      setTimeout(() => this._el === el && event.trigger(this, 'domready'), 0);
    }
    close() {
      if (this._map) this._map._remove(this);
      if (this._el) this._el.remove();
      this._el = null;
      this._map = null;
    }
    _draw() {
      if (!this._el || !this._map) return;
      const at = this._anchor && this._anchor.getPosition ? this._anchor.getPosition() : null;
      if (!at) return;
      const p = this._map._pixelOf(at);
      this._el.style.left = p.x + 'px';
      this._el.style.top = p.y + 'px';
    }
  }

  // Plain prototype methods: a subclass may copy them over with for…in, as overlay libraries do.
  function OverlayView() {}
  OverlayView.prototype.setMap = function (map) {
    if (this.__map) { this.__map._remove(this); this.onRemove && this.onRemove(); }
    this.__map = map || null;
    if (this.__map) {
      this.onAdd && this.onAdd();
      this.__map._add(this);
    }
  };
  OverlayView.prototype.getMap = function () { return this.__map || null; };
  OverlayView.prototype.getPanes = function () { return this.__map ? this.__map._panes : null; };
  OverlayView.prototype.getProjection = function () { return this.__map ? this.__map.getProjection() : null; };
  OverlayView.prototype._draw = function () { this.draw && this.draw(); };
  OverlayView.prototype.addListener = function (name, handler) { return event.addListener(this, name, handler); };

  window.google = window.google || {};
  window.google.maps = { Map: MapView, Marker, InfoWindow, OverlayView, LatLng, LatLngBounds, Point, Size, event, MVCObject, version: 'standin' };
})();
`;

/**
 * Builds a complete page around one centred piece of content. The two arguments are treated
 * differently: `title` is escaped here, while `body` is inserted as markup, so a caller must
 * escape any request text before putting it into `body`. Both frame routes do this with `escape`
 * and keep their own tags outside that call. Escaping `body` here instead would show those tags as
 * text, and would escape the request text a second time.
 */
function framePage(title: string, body: string): string {
  // The flex layout with a height of 100vh centres the content in a frame of any size, and the
  // zero margin keeps the page from overflowing it. The video route swaps the background by
  // searching for the literal `#e8eef0`, so that colour has to stay spelled exactly like this and
  // has to come before the body content. If it is changed here, the search in the video route must
  // change with it.
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;font:15px sans-serif;background:#e8eef0;color:#334">${body}</body>`;
}

/** The map script, and the map and video frames that pages embed by address. */
export const maps: StandinModule = ({ app }) => {
  app.get('/maps/api/js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(MAPS_SCRIPT),
  );

  // The place text comes from `q` and is escaped because it goes into the body markup: a query of
  // `Bar <Sol>` is shown as typed, not parsed as a tag. Without `q` the page still answers and
  // shows the label `Mapa:` with nothing after it. No lookup takes place, so the page depends on
  // nothing but the request. The `data-frame` value differs from that of the video page, which
  // lets a selector tell the two frames apart.
  app.get<{ Querystring: Record<string, string> }>('/maps/service/maps', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        framePage('Map', `<div data-frame="map">Mapa: ${escape(request.query['q'] ?? '')}</div>`),
      ),
  );

  // Any id gets a page, since the id is only displayed and not looked up. The dark background is
  // made by replacing the colour in the finished page. `replace` with a string pattern changes the
  // first match only, and that is the one in the body tag's style, because the title before it is
  // the fixed word Video. An id that happens to contain the same colour text is therefore left as
  // it is. The inner `color:#fff` overrides the page's dark text colour, which would be hard to
  // read on `#111`.
  app.get<{ Params: { id: string } }>('/maps/video/embed/:id', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        framePage(
          'Video',
          `<div data-frame="video" style="color:#fff">▶ ${escape(request.params.id)}</div>`,
        ).replace('#e8eef0', '#111'),
      ),
  );
};
