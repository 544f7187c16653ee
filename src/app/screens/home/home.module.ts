/*
 * Packages the home screen as a feature module: it declares `HomePage`, makes the Ionic parts and
 * directives available to its template, and mounts the page at the empty child path, so the URL is
 * whatever the parent route gives.
 */
import { NgModule } from '@angular/core';
import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SegmentComponent, SegmentedBar } from '../../core/segmented-bar.directive';
import { HomePage } from './home.page';

/**
 * `HomePage` is not standalone, so its template knows only the components imported here; one left
 * out is not recognised.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    SegmentedBar,
    SegmentComponent,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  // Opens the buy dialog; Ionic's dialog code loads with this screen.
  providers: [ModalController, BuyAppDialog],
})
export class HomePageModule {}
