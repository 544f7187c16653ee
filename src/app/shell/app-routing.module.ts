import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RootScreenPreloading } from './root-screen-preloading';
import { currentStackOnly } from './stack-history';

/** The one route map: every screen module is loaded on first use. */
const screens: Routes = [
  { path: '', redirectTo: 'signin', pathMatch: 'full' },
  {
    path: 'signin',
    data: { preload: true },
    loadChildren: () => import('../screens/signin/signin.module').then((m) => m.SigninPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('../screens/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () =>
      import('../screens/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  {
    path: 'myprofile',
    loadChildren: () => import('../screens/myprofile/myprofile.module').then((m) => m.MyprofilePageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'livingroom',
    loadChildren: () => import('../screens/livingroom/livingroom.module').then((m) => m.LivingroomPageModule),
  },
  {
    path: 'createschedule',
    loadChildren: () =>
      import('../screens/createschedule/createschedule.module').then((m) => m.CreateschedulePageModule),
  },
  {
    path: 'addroom',
    loadChildren: () => import('../screens/addroom/addroom.module').then((m) => m.AddroomPageModule),
  },
  {
    path: 'setup',
    loadChildren: () => import('../screens/setup/setup.module').then((m) => m.SetupPageModule),
  },
  {
    path: 'selectroom',
    loadChildren: () => import('../screens/selectroom/selectroom.module').then((m) => m.SelectroomPageModule),
  },
  {
    path: 'adddevice',
    loadChildren: () => import('../screens/adddevice/adddevice.module').then((m) => m.AdddevicePageModule),
  },
  {
    path: 'editroom',
    loadChildren: () => import('../screens/editroom/editroom.module').then((m) => m.EditroomPageModule),
  },
  {
    path: 'editdevices',
    loadChildren: () => import('../screens/editdevices/editdevices.module').then((m) => m.EditdevicesPageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('../screens/help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'language',
    // Fetched once More shows, ahead of its "Change Language".
    data: { preload: '/tabs/more' },
    loadChildren: () => import('../localisation/language/language.module').then((m) => m.LanguagePageModule),
  },
  { path: '**', redirectTo: 'signin' },
];

/** Browser Back and Forward stay within the current stack (see StackHistory). */
export const routes: Routes = [
  { path: '', canActivateChild: [currentStackOnly], runGuardsAndResolvers: 'always', children: screens },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: RootScreenPreloading,
      // A refused Back or Forward step puts the browser back on the entry it left.
      canceledNavigationResolution: 'computed',
      // A move that fails (its screen's code did not come) is logged by ScreenLoads, not thrown.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
