import { HttpClient } from '@angular/common/http';
import { Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { MapSearchComponent } from '../../components/map-view/map-search.component';
import { IRAN, MapScreen, type MapSearchResult } from '../../components/map-view/map-view';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { LanguageService } from '../../core/language.service';
import { searchForm, searchList } from '../../core/search';
import { PLACES, type Place } from './places';

/** The operator's coverage as a tile layer over the map, with a search for the province centres. */
@Component({
  selector: 'page-coverage',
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
  templateUrl: './coverage.page.html',
  styleUrl: './coverage.page.scss',
})
export class CoveragePage extends MapScreen {
  readonly lang = inject(LanguageService).current;
  readonly labels = controlLabels(this.lang);
  /** The places found, a name typed in full first. */
  readonly matches = computed((): MapSearchResult<Place>[] => {
    const query = searchForm(this.query());
    if (query === '') return [];
    const exact = (place: Place) =>
      searchForm(place.name.fa) === query || searchForm(place.name.en) === query ? 0 : 1;
    return searchList(PLACES, query, (place) => [place.name.fa, place.name.en])
      .sort((a, b) => exact(a) - exact(b))
      .slice(0, 6)
      .map((place) => ({ item: place, name: place.name[this.lang] }));
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly http: HttpClient,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {
    super();
  }

  /** Brings the place into view at a city's scale and names it over the map. */
  showPlace(place: Place): void {
    this.query.set('');
    this.map?.setView(place.at, 10);
    this.overlay?.show(place.at, place.name[this.lang]);
  }

  protected async start(): Promise<void> {
    if (!(await this.buildMap(IRAN, 5)) || !this.L || !this.map) return;
    // Tiles that cannot be had leave the base map showing, without a message.
    this.L.tileLayer(this.tiles.coverageTiles, { maxZoom: 18, className: 'coverage-tiles' }).addTo(
      this.map,
    );
  }
}
