/*
 * Prepares the forgotten-password screen for routing: one declared page, the Ionic and translation
 * pieces its template may use, and an empty child path, which leaves the full address to the route
 * that loads the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { ForgotpasswordPage } from './forgotpassword.page';

/**
 * The imports serve the template and the route, not the page class, which injects NavController by
 * itself. An Ionic component left out of this list is unknown to the template even if another
 * screen's module imports it, because imports are not shared between modules.
 */
@NgModule({
  declarations: [ForgotpasswordPage],
  imports: [
    FormsModule,
    TranslatePipe,
    TranslatedName,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ForgotpasswordPage }]),
  ],
})
export class ForgotpasswordPageModule {}
