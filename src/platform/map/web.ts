// Leaflet map view. Pins are SVG images tinted by hue; tiles come from the tile URL
// setting, and a failed tile is drawn transparent, so without network the pins stand on a
// plain background (the page is told, so it can say why). Titles go in as text, never as markup: shop names come from outside.
// A pin takes touches in a square a finger wide around its drawing: the image's own
// transparent padding, so the picture is drawn where and as large as it always was.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './controls.css';
import { settings } from '../../settings';
import { TOUCH_SQUARE } from '../touchArea';
import type { LatLng, MapFactory, MapMarker, MapOptions, MapView } from '.';
import { nearestPin } from './nearestPin';

const TRANSPARENT_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/** The pin as drawn. */
const PIN_SIZE: L.PointTuple = [27, 41];
/** The room around the drawing that takes touches too, across and down (controls.css pads by it). */
const PIN_PAD: L.PointTuple = [(TOUCH_SQUARE - PIN_SIZE[0]) / 2, (TOUCH_SQUARE - PIN_SIZE[1]) / 2];
const CAMERA_SECONDS = 0.6;

const pinIcons = new Map<number, L.Icon>();

/**
 * The default pin shape, filled with the hue at full saturation. One SVG image per hue,
 * shared by every pin of that colour: a thousand pins decode one picture, not a thousand.
 */
function pinIcon(hue: number): L.Icon {
  const h = Number.isFinite(hue) ? Math.round(hue * 10) / 10 : 0;
  let icon = pinIcons.get(h);
  if (!icon) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">` +
      `<path d="M13.5 1C6.6 1 1 6.6 1 13.5c0 9.4 12.5 26.5 12.5 26.5S26 22.9 26 13.5C26 6.6 20.4 1 13.5 1z" ` +
      `fill="hsl(${h},100%,50%)" stroke="hsl(${h},100%,25%)" stroke-width="1.5"/>` +
      `<circle cx="13.5" cy="13.5" r="4.5" fill="hsl(${h},100%,25%)"/></svg>`;
    // The image's box is the touch square; the drawing's tip stays on the shop.
    icon = L.icon({
      iconUrl: 'data:image/svg+xml,' + encodeURIComponent(svg),
      iconSize: [TOUCH_SQUARE, TOUCH_SQUARE],
      iconAnchor: [TOUCH_SQUARE / 2, PIN_PAD[1] + PIN_SIZE[1]],
      className: 'qm-pin',
    });
    pinIcons.set(h, icon);
  }
  return icon;
}

/** A shop's name from the server, isolated in its own direction. */
function textElement(text: string): HTMLElement {
  const el = document.createElement('bdi');
  el.dir = 'auto';
  el.style.unicodeBidi = 'isolate';
  el.style.overflowWrap = 'anywhere';
  el.textContent = text;
  return el;
}

interface Pin {
  marker: L.Marker;
  data: MapMarker;
}

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly pins = new Map<string, Pin>();
  private readonly pinLayer = L.layerGroup();
  private myLocation: L.CircleMarker | null = null;
  private readonly resize: ResizeObserver;
  private backgroundLoaded: boolean | null = null;

  constructor(container: HTMLElement, initial: MapOptions) {
    container.style.background = '#e8eaed';
    this.map = L.map(container, { zoomControl: false, attributionControl: true, worldCopyJump: true });
    this.map.attributionControl.setPrefix(false);
    L.control
      .zoom({ zoomInTitle: initial.names.zoomIn, zoomOutTitle: initial.names.zoomOut })
      .addTo(this.map);
    this.map.setView([initial.target.latitude, initial.target.longitude], initial.zoom, { animate: false });
    const tiles = L.tileLayer(settings.tileUrl, {
      maxZoom: 19,
      errorTileUrl: TRANSPARENT_TILE,
      attribution: settings.tileUrl.includes('openstreetmap') ? '© OpenStreetMap contributors' : '',
    }).addTo(this.map);
    const background = (loaded: boolean) => {
      if (this.backgroundLoaded === loaded) return;
      this.backgroundLoaded = loaded;
      initial.onBackground?.(loaded);
    };
    tiles.on('tileerror', () => background(false));
    // The transparent stand-in of a failed tile loads too; only a real tile counts.
    tiles.on('tileload', (event: L.TileEvent) => {
      if (event.tile.getAttribute('src') !== TRANSPARENT_TILE) background(true);
    });
    this.pinLayer.addTo(this.map);
    this.addMyLocationButton(initial.names.myLocation);
    this.resize = new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
    this.resize.observe(container);
  }

  setMarkers(markers: MapMarker[]): void {
    const wanted = new Map<string, MapMarker>();
    for (const m of markers) wanted.set(m.id, m);
    for (const [id, pin] of this.pins) {
      if (!wanted.has(id)) {
        this.pinLayer.removeLayer(pin.marker);
        this.pins.delete(id);
      }
    }
    for (const data of wanted.values()) {
      const pin = this.pins.get(data.id);
      if (pin) this.updatePin(pin, data);
      else this.addPin(data);
    }
  }

  setMyLocation(position: LatLng | null): void {
    if (!position) {
      this.myLocation?.remove();
      this.myLocation = null;
      return;
    }
    const at: L.LatLngTuple = [position.latitude, position.longitude];
    if (this.myLocation) {
      this.myLocation.setLatLng(at);
      return;
    }
    this.myLocation = L.circleMarker(at, {
      radius: 8,
      color: '#ffffff',
      weight: 2,
      fillColor: '#4285f4',
      fillOpacity: 1,
      interactive: false,
    }).addTo(this.map);
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.map.flyTo([target.latitude, target.longitude], zoom, { animate: true, duration: CAMERA_SECONDS });
  }

  destroy(): void {
    this.resize.disconnect();
    this.pins.clear();
    this.map.remove();
  }

  private addPin(data: MapMarker): void {
    const marker = L.marker([data.position.latitude, data.position.longitude], {
      icon: pinIcon(data.hue),
      title: data.title,
      keyboard: true,
      // The pin is a button named by its shop, not a picture to skip.
      alt: data.title || data.id,
      riseOnHover: false,
    });
    const pin: Pin = { marker, data };
    marker.on('add', () => this.labelPin(pin));
    marker.on('click', (event: L.LeafletEvent) => {
      const chosen = this.pinTouched(pin, (event as L.LeafletMouseEvent).originalEvent);
      this.showTitle(chosen);
      chosen.data.onTap?.();
    });
    this.pins.set(data.id, pin);
    this.pinLayer.addLayer(marker);
  }

  private updatePin(pin: Pin, data: MapMarker): void {
    const before = pin.data;
    pin.data = data;
    const { latitude, longitude } = data.position;
    if (before.position.latitude !== latitude || before.position.longitude !== longitude) {
      pin.marker.setLatLng([latitude, longitude]);
    }
    if (before.hue !== data.hue) pin.marker.setIcon(pinIcon(data.hue));
    pin.marker.options.title = data.title;
    this.labelPin(pin);
  }

  /**
   * The pin a tap on `tapped` is for: where touch squares overlap, the pin whose middle is
   * nearest the touch. A click with no point on the pin (a key, a scripted click) is its own.
   */
  private pinTouched(tapped: Pin, event: Event | undefined): Pin {
    const el = tapped.marker.getElement();
    if (!el || !(event instanceof MouseEvent)) return tapped;
    const touch = { x: event.clientX, y: event.clientY };
    const box = el.getBoundingClientRect();
    if (touch.x < box.left || touch.x > box.right || touch.y < box.top || touch.y > box.bottom) return tapped;
    const candidates: { pin: Pin; middle: { x: number; y: number } }[] = [];
    for (const hit of document.elementsFromPoint(touch.x, touch.y)) {
      const id = hit instanceof HTMLElement ? hit.dataset.markerId : undefined;
      const pin = id === undefined ? undefined : this.pins.get(id);
      if (!pin || pin.marker.getElement() !== hit) continue;
      const r = hit.getBoundingClientRect();
      candidates.push({ pin, middle: { x: r.left + r.width / 2, y: r.top + r.height / 2 } });
    }
    return nearestPin(touch, candidates) ?? tapped;
  }

  /** The info window: the pin's title, as text, made when the pin is tapped. */
  private showTitle(pin: Pin): void {
    if (pin.data.title === '') return;
    L.popup({ autoPan: false, closeButton: false, offset: [0, -PIN_SIZE[1] + 6] })
      .setLatLng(pin.marker.getLatLng())
      .setContent(textElement(pin.data.title))
      .openOn(this.map);
  }

  /** Marks the pin's element with its id, hue and title (a new icon makes a new element). */
  private labelPin(pin: Pin): void {
    const el = pin.marker.getElement();
    if (!el) return;
    el.dataset.markerId = pin.data.id;
    el.dataset.hue = String(pin.data.hue);
    if (pin.data.title === '') el.removeAttribute('title');
    else el.title = pin.data.title;
    const name = pin.data.title === '' ? pin.data.id : pin.data.title;
    el.setAttribute('aria-label', name);
    el.setAttribute('alt', name);
  }

  private addMyLocationButton(name: string): void {
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const wrap = L.DomUtil.create('div', 'leaflet-bar');
      const button = L.DomUtil.create('a', '', wrap);
      button.href = '#';
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', name);
      button.title = name;
      button.textContent = '◎';
      button.style.fontSize = '20px';
      L.DomEvent.disableClickPropagation(wrap);
      L.DomEvent.on(button, 'click', (event) => {
        L.DomEvent.preventDefault(event);
        const at = this.myLocation?.getLatLng();
        if (at) this.map.flyTo(at, Math.max(this.map.getZoom(), 15), { duration: CAMERA_SECONDS });
      });
      return wrap;
    };
    control.addTo(this.map);
  }
}

/** The browser map. */
export class LeafletMapFactory implements MapFactory {
  create(container: HTMLElement, initial: MapOptions): MapView {
    return new LeafletMapView(container, initial);
  }
}

export const webMap: MapFactory = new LeafletMapFactory();
