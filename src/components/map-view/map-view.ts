import {
  type AfterViewInit,
  Directive,
  ElementRef,
  InjectionToken,
  type OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type * as Leaflet from 'leaflet';

import { environment } from '../../environments/environment';

/** The tile addresses of the map screens: the base map with its attribution, and coverage. */
export interface MapTiles {
  baseTiles: string;
  attribution: string;
  coverageTiles: string;
}

export const MAP_TILES = new InjectionToken<MapTiles>('MAP_TILES', {
  providedIn: 'root',
  factory: () => environment.maps,
});

export type LeafletModule = typeof Leaflet;
export type LatLng = Leaflet.LatLngTuple;

/** Where a map opens: Tehran for the stores, the whole country for coverage. */
export const TEHRAN: LatLng = [35.6892, 51.389];
export const IRAN: LatLng = [32.4, 53.7];

let styles: Promise<void> | undefined;

/** Leaflet's stylesheet, built apart and added to the page with the first map. */
function loadStyles(): Promise<void> {
  styles ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return styles;
}

/** Leaflet and its styles, in a chunk of their own that only the map screens load. */
export async function loadLeaflet(): Promise<LeafletModule> {
  const [leaflet] = await Promise.all([import('leaflet/dist/leaflet-src.esm.js'), loadStyles()]);
  return leaflet;
}

/** A place as the backend gives it: degrees as numbers or decimal text, on the globe. */
export function placeOf(lat: unknown, lng: unknown): LatLng | undefined {
  const degrees = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
      ? Number(value)
      : undefined;
  const a = degrees(lat);
  const b = degrees(lng);
  if (a === undefined || b === undefined || Math.abs(a) > 90 || Math.abs(b) > 180) return undefined;
  return [a, b];
}

/**
 * A map in `element` with the base tiles and their attribution. Its links lead nowhere: the
 * attribution is text, so no tap on the map can take the app away.
 */
export async function createMap(
  element: HTMLElement,
  tiles: MapTiles,
  center: LatLng,
  zoom: number,
  zoomAt: Leaflet.ControlPosition = 'topleft',
): Promise<{ L: LeafletModule; map: Leaflet.Map }> {
  const L = await loadLeaflet();
  const map = L.map(element, { center, zoom, zoomControl: false });
  L.control.zoom({ position: zoomAt }).addTo(map);
  map.attributionControl.setPrefix('Leaflet');
  L.tileLayer(tiles.baseTiles, { attribution: tiles.attribution, maxZoom: 18 }).addTo(map);
  return { L, map };
}

/**
 * The popup overlay of a map screen: a block of the layout that stands over one point of the map
 * and follows it as the map moves, until it is hidden.
 */
export class MapOverlay {
  private at?: Leaflet.LatLng;
  private lift = 0;

  constructor(
    private readonly map: Leaflet.Map,
    private readonly L: LeafletModule,
    private readonly element: HTMLElement,
    private readonly content: HTMLElement,
  ) {
    map.on('move zoom viewreset resize', () => this.place());
    // Taps on the overlay stay off the map underneath.
    L.DomEvent.disableClickPropagation(element);
  }

  /** Shows `text` over the point, `lift` pixels higher (above a marker's picture). */
  show(at: LatLng, text: string, lift = 0): void {
    this.at = this.L.latLng(at);
    this.lift = lift;
    this.content.textContent = text;
    this.element.hidden = false;
    this.place();
  }

  hide(): void {
    this.at = undefined;
    this.element.hidden = true;
  }

  /** Centred over the point, yet kept whole inside the map's width. */
  private place(): void {
    if (!this.at) return;
    const point = this.map.latLngToContainerPoint(this.at);
    const half = this.element.offsetWidth / 2 + 4;
    const width = this.map.getSize().x;
    const x = width > 2 * half ? Math.min(Math.max(point.x, half), width - half) : width / 2;
    this.element.style.left = `${x}px`;
    this.element.style.top = `${point.y - this.lift}px`;
  }
}

/** One result of a map screen's search. */
export interface MapSearchResult<T> {
  item: T;
  name: string;
  detail?: string;
}

/**
 * What the two map screens share: the map block and its popup overlay in the layout, the search
 * text, the map's life along the screen's, and the side menu's swipe, off while a map shows so a
 * swipe pans the map.
 */
@Directive()
export abstract class MapScreen implements AfterViewInit, OnDestroy {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('popup', { static: true }) private popup!: ElementRef<HTMLElement>;
  @ViewChild('popupContent', { static: true }) private popupContent!: ElementRef<HTMLElement>;

  readonly query = signal('');
  protected readonly tiles = inject(MAP_TILES);
  private readonly menu = inject(MenuController);
  protected L?: LeafletModule;
  protected map?: Leaflet.Map;
  protected overlay?: MapOverlay;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewDidEnter(): void {
    this.map?.invalidateSize();
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.menu.swipeGesture(true);
    this.map?.remove();
  }

  closeOverlay(): void {
    this.overlay?.hide();
  }

  /** Builds the map in the layout's map block; false when the screen closed meanwhile. */
  protected async buildMap(
    center: LatLng,
    zoom: number,
    zoomAt?: Leaflet.ControlPosition,
  ): Promise<boolean> {
    const element = this.mapElement.nativeElement;
    const { L, map } = await createMap(element, this.tiles, center, zoom, zoomAt);
    if (this.destroyed) {
      map.remove();
      return false;
    }
    this.L = L;
    this.map = map;
    this.overlay = new MapOverlay(
      map,
      L,
      this.popup.nativeElement,
      this.popupContent.nativeElement,
    );
    return true;
  }

  protected abstract start(): Promise<void>;
}
