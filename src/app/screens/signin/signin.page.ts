/*
 * Leads from the sign-in screen to adding a room, signing up or recovering a password; each method
 * pushes its screen forward and ignores the navigation's promise.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-signin',
  standalone: false,
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage {
  private readonly navCtrl = inject(NavController);

  addroom(): void {
    void this.navCtrl.navigateForward('/addroom');
  }

  signup(): void {
    void this.navCtrl.navigateForward('/signup');
  }

  forgotpassword(): void {
    void this.navCtrl.navigateForward('/forgotpassword');
  }
}
