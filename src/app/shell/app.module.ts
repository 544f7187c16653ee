import { provideHttpClient, withXhr } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { CatalogueLoader } from '../localisation/catalogue-loader';
import { AppConfig, createAppConfig } from '../core/app-config';
import { AppRoot } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { CapacitorDeviceServices, DeviceServices } from '../core/device-services';
import { provideIonic } from './ionic.providers';

@NgModule({
  declarations: [AppRoot],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    // Screens change with Material's transition, given here: Ionic would otherwise fetch it on the first
    // change of screen, which then waits for it. After each screen change the focus goes to the new
    // screen's title, so a screen reader lands there.
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation, focusManagerPriority: ['heading'] }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: AppConfig, useValue: createAppConfig() },
    { provide: DeviceServices, useClass: CapacitorDeviceServices },
    provideHttpClient(withXhr()),
    CatalogueLoader,
    provideTranslateService({
      fallbackLang: 'en',
      loader: { provide: TranslateLoader, useExisting: CatalogueLoader },
    }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
