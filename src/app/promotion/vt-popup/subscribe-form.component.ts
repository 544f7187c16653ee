import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { InputInputEventDetail } from '@ionic/core';

/**
 * The pop-up's address field and its button. The pop-up's module is part of
 * the start-up bundle; the field's controls load only when the pop-up opens.
 * The field is bound through its own value and input event, so no forms code
 * comes along.
 */
@Component({
  selector: 'app-subscribe-form',
  imports: [IonButton, IonInput, IonItem, IonList],
  templateUrl: './subscribe-form.component.html',
  styleUrl: './subscribe-form.component.scss',
})
export class SubscribeFormComponent {
  /** The typed address, bound both ways. */
  readonly email = model('');
  /** Shown under the field. */
  readonly message = input<string | null>(null);
  readonly sending = input(false);
  readonly subscribe = output();

  protected typed(event: CustomEvent<InputInputEventDetail>): void {
    this.email.set(event.detail.value ?? '');
  }
}
