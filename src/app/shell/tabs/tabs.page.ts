import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Route, Router, Routes } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { BuildAhead } from '../build-ahead';
import { BackStop, HardwareBack } from '../hardware-back';

interface TabEntry {
  readonly tab: string;
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements BackStop {
  private readonly hardwareBack = inject(HardwareBack);
  private readonly tabShell = viewChild.required(IonTabs);
  private readonly buildAhead = inject(BuildAhead);
  private readonly tabRoutes = inject(ActivatedRoute).routeConfig?.children ?? [];
  private readonly router = inject(Router);

  protected readonly tabs: readonly TabEntry[] = [
    {
      tab: 'home',
      label: 'rooms',
      icon: 'assets/images/ic_rooms_menu.png',
      selectedIcon: 'assets/images/ic_rooms_act.png',
    },
    {
      tab: 'schedule',
      label: 'schedules',
      icon: 'assets/images/ic_schedule.png',
      selectedIcon: 'assets/images/ic_schedule_act.png',
    },
    {
      tab: 'power',
      label: 'power',
      icon: 'assets/images/ic_power.png',
      selectedIcon: 'assets/images/ic_power_act.png',
    },
    {
      tab: 'more',
      label: 'more',
      icon: 'assets/images/ic_more.png',
      selectedIcon: 'assets/images/ic_more_act.png',
    },
  ];

  /**
   * Once the tabs have shown, the other tabs and the language screen (opened
   * from More) are built ahead in idle time, so that their first visit is
   * quick too.
   */
  ionViewDidEnter(): void {
    const selected = this.tabShell().getSelected();
    if (selected) {
      this.buildAhead.opened(selected);
    }
    const language = routeAt(this.router.config, 'language');
    this.buildAhead.schedule([
      ...this.tabs.flatMap(({ tab }) => {
        const route = this.tabRoutes.find((candidate) => candidate.path === tab);
        return route ? [{ name: tab, route }] : [];
      }),
      ...(language ? [{ name: 'language', route: language }] : []),
    ]);
  }

  /** A tab shown is built: it needs no building ahead. */
  protected tabShown(tab: string): void {
    this.buildAhead.opened(tab);
  }

  /**
   * While the shell is the top screen, the phone's back button goes to the
   * Rooms tab and from there leaves the app: the screens below the shell are
   * the finished onboarding, which no back step returns to.
   */
  async onBackButton(): Promise<void> {
    const shell = this.tabShell();
    if (shell.getSelected() === this.tabs[0].tab) {
      this.hardwareBack.leaveApp();
    } else {
      await shell.select(this.tabs[0].tab);
    }
  }
}

/** The route of a path in the route map, at whatever depth (paths of the top level). */
function routeAt(routes: Routes, path: string): Route | undefined {
  for (const route of routes) {
    if (route.path === path) {
      return route;
    }
    const inner = route.children && routeAt(route.children, path);
    if (inner) {
      return inner;
    }
  }
  return undefined;
}
