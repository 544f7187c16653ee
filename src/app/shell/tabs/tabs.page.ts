import { Component } from '@angular/core';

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
export class TabsPage {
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
}
