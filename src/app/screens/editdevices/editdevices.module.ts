/*
 * Puts the device list screen together: the page, the Ionic parts its template may use,
 * translation, and an empty child path that shows the page wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { EditdevicesPage } from './editdevices.page';

/**
 * EditdevicesPage is declared because it is not standalone, and a component may be declared by one
 * module only. Its template resolves tags, directives and pipes from this list, so an entry can be
 * dropped once the template no longer uses it, and a new tag must be added here before it
 * compiles.
 */
@NgModule({
  declarations: [EditdevicesPage],
  imports: [
    FormsModule,
    TranslatePipe,
    TranslatedName,
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EditdevicesPage }]),
  ],
})
export class EditdevicesPageModule {}
