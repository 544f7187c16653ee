import { Component, inject, viewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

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
