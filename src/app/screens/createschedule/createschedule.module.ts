/*
 * Bundles the schedule form with the controls its template draws on and gives it an empty child
 * path. The path that leads here is set by the route that loads the module, so renaming that route
 * needs no change in this file.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { CreateschedulePage } from './createschedule.page';

/**
 * There is no FormsModule here, which fits a page that keeps no form model: the controls hold
 * their own values. Binding them with ngModel would need that import first. The page itself is not
 * standalone, so it has to be declared by a module.
 */
@NgModule({
  declarations: [CreateschedulePage],
  imports: [
    TranslatePipe,
    TranslatedName,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CreateschedulePage }]),
  ],
})
export class CreateschedulePageModule {}
