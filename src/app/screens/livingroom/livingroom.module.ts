/*
 * Packages the living room screen as a feature module, with the Ionic controls, translation pipe
 * and shared directives its template may use. The page is mounted at the empty child path, so it
 * appears at whatever URL the parent route loads this module under. No provider is added, so the
 * `NavController` the page injects has to come from an injector outside this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { ValueAsPercent } from '../../core/value-as-percent.directive';
import { LivingroomPage } from './livingroom.page';

/**
 * Only the imports listed here reach the `LivingroomPage` template, because the page is declared
 * non-standalone.
 */
@NgModule({
  declarations: [LivingroomPage],
  imports: [
    FormsModule,
    TranslatePipe,
    TranslatedName,
    ValueAsPercent,
    IonBackButton,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRange,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonToggle,
    RouterModule.forChild([{ path: '', component: LivingroomPage }]),
  ],
})
export class LivingroomPageModule {}
