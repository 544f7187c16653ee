/** What each build file sets; `AppConfig` is made from it. */
export interface BuildSettings {
  readonly demoMode: boolean;
  readonly sampleEmailAddress: string;
  readonly developerSiteAddress: string;
  readonly subscribeEndpoint: string;
}
