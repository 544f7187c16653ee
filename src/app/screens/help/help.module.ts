/*
 * Assembles the help screen: the page with its collapsible topics, the Ionic and translation
 * pieces for its template, and an empty child path that places it at the loading route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { TranslatedName } from '../../core/translated-name.directive';
import { HelpPage } from './help.page';

/**
 * The page's template sees these imports and nothing from other screens' modules. The translate
 * pipe matters to the content as well as the titles, since the topics hold translation keys.
 * HelpPage is declared here because it is not standalone.
 */
@NgModule({
  declarations: [HelpPage],
  imports: [
    IonRippleEffect,
    FormsModule,
    TranslatePipe,
    TranslatedName,
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: HelpPage }]),
  ],
})
export class HelpPageModule {}
