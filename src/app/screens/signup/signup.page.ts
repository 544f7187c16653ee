import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

interface SignupField {
  /** Translation key of the floating label. */
  readonly label: string;
  readonly type: 'text' | 'email' | 'password';
}

/** The registration form; nothing typed is compared, stored or sent. */
export const SIGNUP_FIELDS: readonly SignupField[] = [
  { label: 'full_name', type: 'text' },
  { label: 'email_address', type: 'email' },
  { label: 'create_password', type: 'password' },
  { label: 'confirm_password', type: 'password' },
];

@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class SignupPage {
  private readonly navCtrl = inject(NavController);

  protected readonly fields = SIGNUP_FIELDS;

  addroom(): void {
    void this.navCtrl.navigateForward('/addroom');
  }
}
