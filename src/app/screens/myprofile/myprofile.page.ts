import { Component, inject } from '@angular/core';

import { AppConfig } from '../../core/app-config';
import { SAMPLE_PROFILE } from './sample-profile';

interface ProfileField {
  /** Translation key of the floating label. */
  readonly label: string;
  readonly value: string;
  /** Addresses and numbers read left to right in every language. */
  readonly ltr: boolean;
}

@Component({
  selector: 'app-myprofile',
  standalone: false,
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
})
export class MyprofilePage {
  private readonly config = inject(AppConfig);

  protected readonly picture = SAMPLE_PROFILE.picture;
  /** Editable, but each visit starts from the sample values and nothing reads the edits. */
  protected readonly fields: readonly ProfileField[] = [
    { label: 'full_name', value: SAMPLE_PROFILE.fullName, ltr: false },
    { label: 'email_address', value: this.config.sampleEmailAddress, ltr: true },
    { label: 'phone_number_optional', value: SAMPLE_PROFILE.phoneNumber, ltr: true },
  ];
}
