import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslateNoOpLoader, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { AppConfig, createAppConfig } from '../app/core/app-config';
import { BuildSettings } from '../app/core/build-settings.model';
import { DeviceServices } from '../app/core/device-services';
import { registerIcons } from '../app/core/icons';
import { provideIonic } from '../app/shell/ionic.providers';
import { SettingsStore } from '../app/core/settings.store';

/** How a device call misbehaves: it rejects, throws before answering, or never answers. */
export type DeviceFault = 'reject' | 'throw' | 'hang';

/** The device calls by name, as `FakeDeviceServices` records them (without their argument). */
export type DeviceCall = 'showSplash' | 'hideSplash' | 'systemBarsDefault' | 'statusBarBackground';

/** Stands in for the phone: records what the shell asked of it, and misbehaves where told to. */
export class FakeDeviceServices extends DeviceServices {
  /**
   * Calls in the order made, with the argument after a colon: `setStatusBarOverlay(false)` is
   * recorded as `statusBarOverlay:false`.
   */
  readonly calls: string[] = [];
  private markReady!: () => void;
  /**
   * The executor runs at once, so `markReady` is set by the time the constructor body ends. This
   * field must stay below `markReady`, whose own initialisation could otherwise reset it to
   * undefined.
   */
  private readonly readySignal = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(
    private readonly onDevice: boolean,
    private readonly faults: Partial<Record<DeviceCall, DeviceFault>> = {},
  ) {
    super();
  }

  /** Lets the shell's device-ready continuation run. */
  becomeReady(): void {
    // Resolving again has no effect, so repeated calls are harmless.
    this.markReady();
  }

  isDevice(): boolean {
    return this.onDevice;
  }
  ready(): Promise<void> {
    return this.readySignal;
  }
  showSplash(): Promise<void> {
    return this.answer('showSplash');
  }
  hideSplash(): Promise<void> {
    return this.answer('hideSplash');
  }
  setSystemBarsDefaultStyle(): Promise<void> {
    return this.answer('systemBarsDefault');
  }
  setStatusBarBackground(color: string): Promise<void> {
    return this.answer('statusBarBackground', `:${color}`);
  }

  /**
   * Records the call before looking up its fault, so a failing call shows in `calls` too. It is
   * deliberately not async: 'throw' must reach the caller as an exception on the spot, which a
   * `.catch` on the returned promise would not see, whereas an async method would turn it into a
   * rejection like 'reject'.
   */
  private answer(call: DeviceCall, argument = ''): Promise<void> {
    this.calls.push(call + argument);
    switch (this.faults[call]) {
      case 'throw':
        throw new Error(`${call} threw`);
      case 'reject':
        return Promise.reject(new Error(`${call} failed`));
      case 'hang':
        // Never settles, so code that awaits it without a time limit stays there.
        return new Promise<void>(() => undefined);
      default:
        return Promise.resolve();
    }
  }
  /**
   * This call and `exitApp` are recorded but take no fault, as DeviceCall does not name them.
   */
  async listenForBackButton(): Promise<void> {
    this.calls.push('listenForBackButton');
  }
  async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }
}

/** Settings kept in memory, seeded per test. */
export class MemorySettingsStore extends SettingsStore {
  readonly values = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) {
      this.values.set(key, value);
    }
  }

  override async read(key: string): Promise<string | null> {
    // `||` rather than `??`, so an empty text reads as null, just as in the real store; `values`
    // still holds the empty text.
    return this.values.get(key) || null;
  }

  override async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

type Navigate = (path: string) => Promise<boolean>;

/**
 * Navigation succeeds at once and goes nowhere; tests look at the recorded paths.
 */
export function navControllerMock() {
  return {
    navigateForward: vi.fn<Navigate>(async () => true),
    navigateRoot: vi.fn<Navigate>(async () => true),
    navigateBack: vi.fn<Navigate>(async () => true),
    back: vi.fn(),
  };
}

/**
 * Every `create` resolves to the same `modal`, so a test can hold on to it before the screen opens
 * its dialog.
 */
export function modalControllerMock() {
  // Does nothing until `onDidDismiss` is called, which swaps in the resolver of the promise it
  // returns. `close` therefore looks the variable up at each call, and it settles the promise of
  // the latest `onDidDismiss` only.
  let closeDialog = () => undefined as void;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve))),
    /** Closes the open dialog, as the user does. */
    close: () => closeDialog(),
  };
  return { modal, create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
}

/**
 * The overrides are spread last, so `configWith({ demoMode: true })` changes that one setting and
 * keeps the other defaults.
 */
export function configWith(overrides: Partial<BuildSettings> = {}): AppConfig {
  return createAppConfig({
    demoMode: false,
    sampleEmailAddress: 'dana.quorrel@example.com',
    developerSiteAddress: 'https://tessel.example.com/',
    subscribeEndpoint: '',
    ...overrides,
  });
}

export function shellProviders(options: {
  config?: AppConfig;
  device?: DeviceServices;
  settings?: SettingsStore;
  nav?: ReturnType<typeof navControllerMock>;
  modals?: ReturnType<typeof modalControllerMock>;
}): Provider[] {
  // The default device counts as a browser, and its `ready()` stays pending until someone calls
  // `becomeReady`, so a test of the device-ready path has to pass its own.
  return [
    { provide: AppConfig, useValue: options.config ?? configWith() },
    { provide: DeviceServices, useValue: options.device ?? new FakeDeviceServices(false) },
    { provide: SettingsStore, useValue: options.settings ?? new MemorySettingsStore() },
    { provide: NavController, useValue: options.nav ?? navControllerMock() },
    { provide: ModalController, useValue: options.modals ?? modalControllerMock() },
  ];
}

/**
 * What a screen needs to render in a unit test: Ionic as the app sets it up, the
 * shell's fakes, an empty router, and texts shown as their keys.
 */
export function screenProviders(
  options: Parameters<typeof shellProviders>[0] = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic({ mode: 'md' }),
    ...shellProviders(options),
    provideRouter([]),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: TranslateNoOpLoader } }),
  ];
}

/** Builds a screen from its module, with the fakes above and the shell's icons, and lets it settle. */
export async function renderScreen<T>(
  screenModule: Type<unknown>,
  screen: Type<T>,
  options: Parameters<typeof shellProviders>[0] = {},
): Promise<{ fixture: ComponentFixture<T>; root: HTMLElement }> {
  registerIcons();
  // TestBed takes no further configuration once a component has been created, so this comes first,
  // and a second render in the same test needs a reset in between.
  TestBed.configureTestingModule({ imports: [screenModule], providers: screenProviders(options) });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  // The first pass above starts the screen's async work; the caller gets the fixture after Angular
  // reports it stable.
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}
