import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { MapSearchComponent } from '../../components/map-view/map-search.component';
import {
  type LatLng,
  MapScreen,
  type MapSearchResult,
  TEHRAN,
  placeOf,
} from '../../components/map-view/map-view';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { contentList } from '../../core/content-list';
import { MapsAppService, PositionService } from '../../core/device';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { StoreRecord } from '../../core/models';
import { searchList } from '../../core/search';

/** A store the map can show, with its place. */
interface PlacedStore {
  store: StoreRecord;
  place: LatLng;
}

/** The height of a store's marker picture, which stands on the store's place. */
const MARKER_HEIGHT = 39;

/** How many stores the search offers at once. */
const SEARCH_RESULTS = 6;

/**
 * The operator's stores on a map, searchable by name and address. A tap on a store opens its card;
 * the card's routing fits the map to the subscriber and the store and hands the destination to the
 * phone's maps app.
 */
@Component({
  selector: 'page-stores',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    MapSearchComponent,
    TranslatePipe,
  ],
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
})
export class StoresPage extends MapScreen {
  readonly lang = inject(LanguageService).current;
  readonly labels = controlLabels(this.lang);
  /** The stores with a place the map can show, in the order of the answer. */
  readonly stores = signal<PlacedStore[]>([]);
  readonly matches = computed((): MapSearchResult<PlacedStore>[] => {
    if (this.query().trim() === '') return [];
    const name = (s: PlacedStore) => s.store.name?.[this.lang] ?? '';
    const address = (s: PlacedStore) => s.store.address?.[this.lang] ?? '';
    return searchList(this.stores(), this.query(), (s) => [name(s), address(s)])
      .slice(0, SEARCH_RESULTS)
      .map((s) => ({ item: s, name: name(s), detail: address(s) }));
  });
  /** The subscriber's position, once known. */
  private readonly here = signal<LatLng | undefined>(undefined);
  private readonly mapsApp = inject(MapsAppService);

  constructor(
    private readonly navCtrl: NavService,
    private readonly http: HttpClient,
    private readonly api: ApiProvider,
    private readonly popoverCtrl: NavService,
    private readonly geolocation: PositionService,
    public readonly translate: TranslateService,
    private readonly loadingService: LoadingService,
  ) {
    super();
    api.navigateStore$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((store) => void this.route(store));
  }

  /** Centres the map on a store found by the search and opens its card. */
  async showStore(found: PlacedStore): Promise<void> {
    this.query.set('');
    this.map?.setView(found.place, 16);
    await this.openCard(found.store);
  }

  async openCard(store: StoreRecord): Promise<void> {
    await this.popoverCtrl.openPopover('StoresModalPage', { store });
  }

  protected async start(): Promise<void> {
    const position = this.loadingService.run('m56', () => this.geolocation.current());
    const stores = contentList(this.api.getStores());
    // The search field spans the top, so the zoom buttons stand at the bottom.
    if (!(await this.buildMap(TEHRAN, 11, 'bottomleft'))) return;
    void position.then((here) => here && this.showPosition([here.lat, here.lng]));
    this.showStores(await stores);
  }

  private showStores(records: StoreRecord[]): void {
    const { L, map } = this;
    if (!L || !map) return;
    const icon = L.icon({
      iconUrl: 'assets/icon/stores/marker.png',
      iconSize: [30, MARKER_HEIGHT],
      iconAnchor: [15, MARKER_HEIGHT],
    });
    const placed: PlacedStore[] = [];
    for (const store of records) {
      const place = placeOf(store?.lat, store?.lng);
      // A store without a usable place stays off the map.
      if (!place) continue;
      placed.push({ store, place });
      L.marker(place, { icon, title: store.name?.[this.lang] ?? '', keyboard: true })
        .on('click', () => void this.openCard(store))
        .addTo(map);
    }
    this.stores.set(placed);
  }

  private showPosition(here: LatLng): void {
    if (!this.L || !this.map) return;
    this.here.set(here);
    const primary = getComputedStyle(this.mapElement.nativeElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    this.L.circleMarker(here, {
      radius: 8,
      color: '#ffffff',
      weight: 3,
      fillColor: primary || '#0f6cbd',
      fillOpacity: 1,
      className: 'my-position',
    }).addTo(this.map);
  }

  /** Shows the way to the store: the map takes in both ends, the maps app gives directions. */
  private async route(store: StoreRecord): Promise<void> {
    const place = placeOf(store?.lat, store?.lng);
    if (!place || !this.map || !this.L) return;
    const here = this.here();
    if (here) {
      this.map.fitBounds(this.L.latLngBounds([here, place]), { padding: [48, 48], maxZoom: 16 });
    } else {
      this.map.setView(place, 16);
    }
    const name = store.name?.[this.lang] ?? '';
    this.overlay?.show(place, name, MARKER_HEIGHT);
    await this.mapsApp.directions(place[0], place[1], name);
  }
}
