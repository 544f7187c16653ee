/*
 * Makes the add-room screen available to the router: it declares the page, pulls in the Ionic and
 * translation pieces for its template, and registers an empty child path, so the page appears at
 * whatever path this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { AddroomPage } from './addroom.page';

/**
 * AddroomPage is not standalone, so its template can use just what is imported here; a new Ionic
 * tag needs its component added. FormsModule is not in the list, so ngModel does not work in this
 * template.
 */
@NgModule({
  declarations: [AddroomPage],
  imports: [
    TranslatePipe,
    TranslatedName,
    IonButton,
    IonCard,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonRow,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AddroomPage }]),
  ],
})
export class AddroomPageModule {}
