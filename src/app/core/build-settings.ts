import { BuildSettings } from './build-settings.model';

/** Settings of the plain build. The demo build replaces this file. */
export const buildSettings: BuildSettings = {
  demoMode: false,
  sampleEmailAddress: 'dana.quorrel@example.com',
  developerSiteAddress: 'https://tessel.example.com/',
  subscribeEndpoint: '',
};
