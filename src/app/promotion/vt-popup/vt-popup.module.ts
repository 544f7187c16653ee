/*
 * Declares the subscribe pop-up with the Ionic parts around it and routes the empty path to it.
 * The address form is a standalone component, so it is imported here, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SubscribeFormComponent } from './subscribe-form.component';
import { VtPopupComponent } from './vt-popup.component';

@NgModule({
  declarations: [VtPopupComponent],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    SubscribeFormComponent,
    RouterModule.forChild([{ path: '', component: VtPopupComponent }]),
  ],
})
export class VtPopupModule {}

export { VtPopupComponent };
