/*
 * Makes the sign-in screen loadable as a feature; the root route map loads this module for
 * 'signin', where both the empty address and unknown addresses are redirected.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { SigninPage } from './signin.page';

/**
 * The template of the non-standalone SigninPage can use just what is imported here, so the two
 * have to change together.
 */
@NgModule({
  declarations: [SigninPage],
  imports: [
    IonRippleEffect,
    TranslatePipe,
    TranslatedName,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SigninPage }]),
  ],
})
export class SigninPageModule {}
