/*
 * Makes the room selection screen loadable as a feature of its own. The module declares the page,
 * brings in what its template may use, and registers the page under an empty child path. The root
 * route map loads it for 'selectroom', so the empty path adds nothing to that address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { SelectroomPage } from './selectroom.page';

/**
 * SelectroomPage is not standalone, so Angular resolves its template against this imports list; an
 * element, pipe or directive newly used there needs an entry here.
 */
@NgModule({
  declarations: [SelectroomPage],
  imports: [
    TranslatePipe,
    TranslatedName,
    IonAvatar,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SelectroomPage }]),
  ],
})
export class SelectroomPageModule {}
