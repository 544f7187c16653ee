import { BuildSettings } from './build-settings.model';

/** Settings of the demo build, which adds the promotional elements. */
export const buildSettings: BuildSettings = {
  demoMode: true,
  sampleEmailAddress: 'dana.quorrel@example.com',
  developerSiteAddress: 'https://tessel.example.com/',
  subscribeEndpoint: 'https://tessel.example.com/api/subscribe',
};
