import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * Ionic for the whole app, as `provideIonicAngular` sets it up, less its modal
 * and popover controllers: those pull the dialog components into the start-up
 * bundle, so the screens that open dialogs provide `ModalController` themselves
 * and nothing opens a popover.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated; custom elements never are.
      document.documentElement.classList.add('ion-ce');
      // With the phone set to reduce motion, screens and dialogs change at once.
      const reduceMotion = document.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches;
      initialize(reduceMotion ? { ...config, animated: false } : config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
