/*
 * Wires up the edit-rooms screen: it declares the page, gives its template the Ionic and
 * translation pieces, and adds an empty child path so that the page fills whatever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { EditroomPage } from './editroom.page';

/**
 * The module imports the grid, card and input parts for the template, but not the room data, which
 * the page takes from the add-room screen's folder. FormsModule makes ngModel available and, with
 * it, Angular's handling of form elements in this template. EditroomPage is not standalone and so
 * has to be declared.
 */
@NgModule({
  declarations: [EditroomPage],
  imports: [
    FormsModule,
    TranslatePipe,
    TranslatedName,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonRow,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EditroomPage }]),
  ],
})
export class EditroomPageModule {}
