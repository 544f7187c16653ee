import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ROOMS } from '../addroom/rooms.data';

/**
 * The home's rooms after set-up. Badges, labels and the confirm button are
 * there to be seen only; a typed name stays in its field and adds no room.
 */
@Component({
  selector: 'app-editroom',
  standalone: false,
  templateUrl: './editroom.page.html',
  styleUrl: './editroom.page.scss',
})
export class EditroomPage {
  readonly route = inject(NavController);

  protected readonly rooms = ROOMS;
}
