import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  type ComponentRef,
  type EnvironmentInjector,
  type EnvironmentProviders,
  Injectable,
  Injector,
  type Type,
  createComponent,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  reflectComponentType,
} from '@angular/core';
import { type FrameworkDelegate, initialize } from '@ionic/core/components';

import { NavigationParams } from '../core/navigation-params';

/** Only the parameters that the screen declares as inputs: Angular reports any other as an error. */
export function declaredInputs(
  component: unknown,
  params: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const inputs = new Set(
    (typeof component === 'function' ? reflectComponentType(component as never)?.inputs : [])?.map(
      (input) => input.templateName,
    ),
  );
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => inputs.has(key)));
}

/** Ionic's events as a screen comes and goes; a screen answers one with the method of its name. */
const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

/** Calls the screen's method of each lifecycle event it has one for, and redraws it after. */
function answerLifecycle(screen: ComponentRef<unknown>, element: HTMLElement): void {
  const instance = screen.instance as Partial<Record<string, (detail: unknown) => unknown>>;
  for (const name of LIFECYCLE_EVENTS) {
    if (typeof instance[name] !== 'function') continue;
    const handler = (event: Event) => {
      instance[name]?.((event as CustomEvent).detail);
      screen.changeDetectorRef.markForCheck();
    };
    element.addEventListener(name, handler);
    screen.onDestroy(() => element.removeEventListener(name, handler));
  }
}

/**
 * Creates the screens of the stack, modals and popovers where Ionic asks for them. A screen gets
 * its parameters through `NavigationParams`, and as inputs (set through `setInput`, so that a
 * parameter never overwrites a member such as a signal) only those it declares. Written here, not
 * taken from Ionic's Angular package: its delegate comes only through the package's entry file,
 * which brings the form controls into the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDelegate {
  private readonly appRef = inject(ApplicationRef);

  create(environmentInjector: EnvironmentInjector, injector: Injector): FrameworkDelegate {
    const screens = new WeakMap<HTMLElement, ComponentRef<unknown>>();
    return {
      attachViewToDom: async (container: HTMLElement, component, params, cssClasses) => {
        const screen = createComponent(component as Type<unknown>, {
          environmentInjector,
          elementInjector: Injector.create({
            providers: [{ provide: NavigationParams, useValue: new NavigationParams(params) }],
            parent: injector,
          }),
        });
        for (const [name, value] of Object.entries(declaredInputs(component, params))) {
          screen.setInput(name, value);
        }
        const element = screen.location.nativeElement as HTMLElement;
        element.classList.add(...(cssClasses ?? []));
        answerLifecycle(screen, element);
        container.appendChild(element);
        this.appRef.attachView(screen.hostView);
        // Drawn at once, so that its init hooks and bindings have run before Ionic's lifecycle
        // events reach it: zoneless Angular schedules no tick for a view attached by hand.
        screen.changeDetectorRef.detectChanges();
        screens.set(element, screen);
        return element;
      },
      removeViewFromDom: async (_container, element: HTMLElement) => {
        screens.get(element)?.destroy();
        screens.delete(element);
      },
    };
  }
}

/**
 * Ionic's set-up for an app whose navigation is one `ion-nav`: its custom elements started before
 * the first screen, without the Angular router binding of `provideIonicAngular`, which would put
 * the whole router into the start-up bundle, and without the overlay controllers, which
 * `ModalService` loads with the first overlay.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Custom-elements build: show components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
  ]);
}
