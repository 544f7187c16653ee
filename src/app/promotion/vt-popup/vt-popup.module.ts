import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { VtPopupComponent } from './vt-popup.component';

@NgModule({
  declarations: [VtPopupComponent],
  imports: [FormsModule, IonContent, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: VtPopupComponent }])],
})
export class VtPopupModule {}
