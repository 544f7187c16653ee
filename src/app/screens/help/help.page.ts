import { Component } from '@angular/core';

export interface HelpTopic {
  /** Translation key of the question. */
  readonly qns: string;
  /** Goes through the same lookup as the question; no catalogue holds it, so it shows as it is. */
  readonly ans: string;
  /** The answer shows. */
  active: boolean;
}

const PLACEHOLDER_ANSWER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry ' +
  'standard dummy text ever since the 1500s, when an unknown';

const QUESTIONS = [
  'device_is_not_connecting',
  'cant_add_new_room',
  'ac_is_not_connected',
  'how_to_change_my_picture',
  'change_room_background',
  'connection_problem',
  'deactivate_account',
] as const;

/** The topics as each visit starts: the first one open. */
export function helpTopics(): HelpTopic[] {
  return QUESTIONS.map((qns, index) => ({ qns, ans: PLACEHOLDER_ANSWER, active: index === 0 }));
}

@Component({
  selector: 'app-help',
  standalone: false,
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage {
  readonly items: HelpTopic[] = helpTopics();

  /** Opens the tapped topic and closes the others, or closes it if it was open. */
  toggleClass(item: HelpTopic): void {
    if (item.active) {
      item.active = false;
      return;
    }
    for (const topic of this.items) {
      topic.active = topic === item;
    }
  }
}
