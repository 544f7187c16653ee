import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { LivingroomPage } from './livingroom.page';

@NgModule({
  declarations: [LivingroomPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonBackButton,
    IonContent,
    RouterModule.forChild([{ path: '', component: LivingroomPage }]),
  ],
})
export class LivingroomPageModule {}
