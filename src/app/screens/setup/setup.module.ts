/*
 * Makes the set-up screen loadable on demand: the root route map loads this module for 'setup',
 * and the empty child path then shows SetupPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SetupPage } from './setup.page';

/**
 * SetupPage is not standalone, so its template depends on these imports.
 */
@NgModule({
  declarations: [SetupPage],
  imports: [
    IonRippleEffect,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SetupPage }]),
  ],
})
export class SetupPageModule {}
