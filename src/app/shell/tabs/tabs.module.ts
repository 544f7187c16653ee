import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';

import { TabsPage } from './tabs.page';

/**
 * The tab shell and its four tabs, under `tabs/`. The code of every tab is
 * fetched in idle time once a tab shows (not built), so that a first visit
 * waits for no request.
 */
export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        data: { preload: '/tabs' },
        // The dynamic import keeps a tab's code out of the shell's bundle until its route is
        // loaded.
        loadChildren: () => import('../../screens/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'schedule',
        data: { preload: '/tabs' },
        loadChildren: () => import('../../screens/schedule/schedule.module').then((m) => m.SchedulePageModule),
      },
      {
        path: 'power',
        data: { preload: '/tabs' },
        loadChildren: () => import('../../screens/power/power.module').then((m) => m.PowerPageModule),
      },
      {
        path: 'more',
        data: { preload: '/tabs' },
        loadChildren: () => import('../../screens/more/more.module').then((m) => m.MorePageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe, RouterModule.forChild(tabRoutes)],
})
export class TabsPageModule {}
