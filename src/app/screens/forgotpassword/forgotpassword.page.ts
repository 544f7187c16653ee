/*
 * Leads from the forgotten-password form to the add-room screen; the class reads no input and
 * sends no request before moving on.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-forgotpassword',
  standalone: false,
  templateUrl: './forgotpassword.page.html',
  styleUrl: './forgotpassword.page.scss',
})
export class ForgotpasswordPage {
  private readonly navCtrl = inject(NavController);

  addroom(): void {
    void this.navCtrl.navigateForward('/addroom');
  }
}
