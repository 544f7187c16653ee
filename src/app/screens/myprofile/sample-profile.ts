/**
 * The signed-in user shown by the More tab's profile block and the profile
 * screen. The e-mail address is the build's `sampleEmailAddress`.
 */
export const SAMPLE_PROFILE = {
  picture: 'assets/images/profile.png',
  fullName: 'Dana Quorrel',
  phoneNumber: '+1 987 654 3210',
} as const;
