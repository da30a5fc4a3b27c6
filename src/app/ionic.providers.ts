import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's set-up for an app whose navigation is one `ion-nav`: what `provideIonicAngular` gives,
 * without the Angular router binding, which would put the whole router into the start-up bundle,
 * and without the overlay controllers, which `ModalService` loads with the first overlay.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A screen's parameters reach it as inputs (and through NavParams), so they never overwrite
    // its members: a parameter named like one of its signals would otherwise replace the signal.
    { provide: ConfigToken, useValue: { useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Custom-elements build: show components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    AngularDelegate,
  ]);
}
