/*
 * Packages the schedule screen for the router, with the Ionic elements and translation pipe its
 * template may use and the modal controller behind the buy dialog. The parent route decides the
 * URL, as the child path is empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SchedulePage } from './schedule.page';

/**
 * SchedulePage is not standalone, so it has to be declared here, and an element added to its
 * template needs a matching import.
 */
@NgModule({
  declarations: [SchedulePage],
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonTitle,
    IonToggle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SchedulePage }]),
  ],
  // Opens the buy dialog; Ionic's dialog code loads with this screen.
  providers: [ModalController],
})
export class SchedulePageModule {}
