import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The subscribe pop-up of the demo build, opened once by the shell. */
@Component({
  selector: 'app-vt-popup',
  standalone: false,
  templateUrl: './vt-popup.component.html',
  styleUrl: './vt-popup.component.scss',
})
export class VtPopupComponent {
  private readonly modalCtrl = inject(ModalController);

  protected email_Id = '';

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  onSubscribe(): void {
    // Sending the address comes with the subscribe endpoint.
  }
}
