import { Component, inject, viewChildren } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

interface SignupField {
  /** Translation key of the floating label. */
  readonly label: string;
  readonly type: 'text' | 'email' | 'password';
  /** What a password manager fills in. */
  readonly autocomplete: 'name' | 'email' | 'new-password';
}

/** The registration form; nothing typed is compared, stored or sent. */
export const SIGNUP_FIELDS: readonly SignupField[] = [
  { label: 'full_name', type: 'text', autocomplete: 'name' },
  { label: 'email_address', type: 'email', autocomplete: 'email' },
  { label: 'create_password', type: 'password', autocomplete: 'new-password' },
  { label: 'confirm_password', type: 'password', autocomplete: 'new-password' },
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
  private readonly inputs = viewChildren(IonInput);

  addroom(): void {
    void this.navCtrl.navigateForward('/addroom');
  }

  /** The keyboard's Next key moves on to the following field. */
  protected focusField(index: number): void {
    void this.inputs()[index]?.setFocus();
  }
}
