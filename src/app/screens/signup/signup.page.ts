import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class SignupPage {
  private readonly navCtrl = inject(NavController);

  addroom(): void {
    void this.navCtrl.navigateForward('/addroom');
  }
}
