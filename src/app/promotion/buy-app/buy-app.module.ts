/*
 * Declares the Buy dialog's component together with the Ionic parts and the translate pipe for its
 * template, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BuyAppModal } from './buy-app.modal';

@NgModule({
  declarations: [BuyAppModal],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BuyAppModal }]),
  ],
})
export class BuyAppModalModule {}

/**
 * BuyAppDialog imports the class from here, which brings this module along with it.
 */
export { BuyAppModal };
