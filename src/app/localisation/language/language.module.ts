/*
 * Bundles the language screen with its route and everything its template may use, so that the
 * router can load the screen as one unit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { LanguagePage } from './language.page';

/**
 * `LanguagePage` is declared here, so its template sees just what this module declares or imports:
 * a further Ionic element, pipe or directive has to be added to `imports` first. The empty path
 * adds no segment of its own, so the screen appears at the address under which the module is
 * loaded.
 */
@NgModule({
  declarations: [LanguagePage],
  imports: [
    TranslatePipe,
    TranslatedName,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonButton,
    RouterModule.forChild([{ path: '', component: LanguagePage }]),
  ],
})
export class LanguagePageModule {}
