/*
 * Boots the root module, and registers the offline worker only once that has succeeded.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { registerOfflineWorker } from './app/shell/offline-worker';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => registerOfflineWorker())
  .catch((err: unknown) => console.error(err));
