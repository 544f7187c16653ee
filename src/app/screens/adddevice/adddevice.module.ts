/*
 * Bundles the add-device page with the Ionic controls, the translate pipe and the translated-name
 * directive available to its template, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { AdddevicePage } from './adddevice.page';

/**
 * The page's template knows only what is imported here: a new Ionic tag or pipe in it needs its
 * entry in `imports`, or Angular treats it as unknown.
 */
@NgModule({
  declarations: [AdddevicePage],
  imports: [
    TranslatePipe,
    TranslatedName,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AdddevicePage }]),
  ],
})
export class AdddevicePageModule {}
