/*
 * Bundles the sign-in page with what its template draws on and routes it at an empty child path,
 * so it shows at the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SigninPage } from './signin.page';

/**
 * SigninPage is not standalone, so each component or pipe its template uses has to be imported
 * here.
 */
@NgModule({
  declarations: [SigninPage],
  imports: [
    IonRippleEffect,
    TranslatePipe,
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
