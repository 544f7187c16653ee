import { NgModule, Type } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';

import { RootScreenPreloading } from './root-screen-preloading';
import { SigninPageModule } from '../screens/signin/signin.module';
import { currentStackOnly } from './stack-history';

/**
 * The screens after sign-in show ionicons by name. The names are registered
 * before the first of those screens is built, their drawings loaded beside its
 * code, so that they are not part of the start; a load that failed is asked
 * for again by the next move.
 */
let icons: Promise<void> | undefined;
function iconsRegistered(): Promise<void> {
  icons ??= import('../core/icons')
    .then(({ registerIcons }) => registerIcons())
    .catch((err: unknown) => {
      icons = undefined;
      throw err;
    });
  return icons;
}

/** A screen's module, handed over once the icon names are registered. */
function withIcons(load: () => Promise<Type<unknown>>): LoadChildrenCallback {
  return () => Promise.all([load(), iconsRegistered()]).then(([module]) => module);
}

/**
 * The one route map. Sign-in, where every start and every language change
 * lands, comes with the app's first code, so that the first screen needs no
 * second round of requests; every other screen module is loaded on first use.
 */
const screens: Routes = [
  { path: '', redirectTo: 'signin', pathMatch: 'full' },
  {
    path: 'signin',
    loadChildren: () => SigninPageModule,
  },
  {
    path: 'signup',
    loadChildren: withIcons(() => import('../screens/signup/signup.module').then((m) => m.SignupPageModule)),
  },
  {
    path: 'forgotpassword',
    loadChildren: withIcons(() =>
      import('../screens/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
    ),
  },
  {
    path: 'myprofile',
    loadChildren: withIcons(() => import('../screens/myprofile/myprofile.module').then((m) => m.MyprofilePageModule)),
  },
  {
    path: 'tabs',
    loadChildren: withIcons(() => import('./tabs/tabs.module').then((m) => m.TabsPageModule)),
  },
  {
    path: 'livingroom',
    loadChildren: withIcons(() =>
      import('../screens/livingroom/livingroom.module').then((m) => m.LivingroomPageModule),
    ),
  },
  {
    path: 'createschedule',
    loadChildren: withIcons(() =>
      import('../screens/createschedule/createschedule.module').then((m) => m.CreateschedulePageModule),
    ),
  },
  {
    path: 'addroom',
    loadChildren: withIcons(() => import('../screens/addroom/addroom.module').then((m) => m.AddroomPageModule)),
  },
  {
    path: 'setup',
    loadChildren: withIcons(() => import('../screens/setup/setup.module').then((m) => m.SetupPageModule)),
  },
  {
    path: 'selectroom',
    loadChildren: withIcons(() =>
      import('../screens/selectroom/selectroom.module').then((m) => m.SelectroomPageModule),
    ),
  },
  {
    path: 'adddevice',
    loadChildren: withIcons(() => import('../screens/adddevice/adddevice.module').then((m) => m.AdddevicePageModule)),
  },
  {
    path: 'editroom',
    loadChildren: withIcons(() => import('../screens/editroom/editroom.module').then((m) => m.EditroomPageModule)),
  },
  {
    path: 'editdevices',
    loadChildren: withIcons(() =>
      import('../screens/editdevices/editdevices.module').then((m) => m.EditdevicesPageModule),
    ),
  },
  {
    path: 'help',
    loadChildren: withIcons(() => import('../screens/help/help.module').then((m) => m.HelpPageModule)),
  },
  {
    path: 'language',
    // Fetched once More shows, ahead of its "Change Language".
    data: { preload: '/tabs/more' },
    loadChildren: withIcons(() => import('../localisation/language/language.module').then((m) => m.LanguagePageModule)),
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
