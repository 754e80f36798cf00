import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
// Per-component entries: the package's barrel would pull every component any screen uses into the start bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment';
import { DeviceFacts, DevicePlatform, PlatformName, isHuawei } from './platform/device';
import { NetworkPlatform, NetworkStatus } from './platform/network';
import { SplashPlatform } from './platform/splash';
import { GlobalService, SkinClass, ThemeClass } from './services/global.service';
import { LanguageService } from './services/language.service';
import { prefetchScreen } from './services/screen-prefetch';
import { noteStartHint, readStartHint } from './services/start-hint';
import { SignOutService, firstScreen } from './services/sign-out.service';
import { StartPhase } from './services/start-phase';
import { OtherKeys } from './services/storage-keys';
import { StorageService, StoredValue } from './services/storage.service';
import { ToastService } from './services/toast.service';
import { isInterfaceLang } from './services/translation';

/** Delay between the store's opening and the start of the network watch. */
export const NETWORK_WATCH_DELAY_MS = 500;

export const HUAWEI_CLASS = 'platform-huawei';
/** Ionic's dark palette (see theme/variables.scss). */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** Stored language if it is ours, any other stored value gives en; else the phone's, else en. */
export function startLanguage(stored: unknown, phoneLanguage: string | undefined): string {
  if (stored !== null && stored !== undefined) return isInterfaceLang(stored) ? stored : 'en';
  const phone = (phoneLanguage ?? '').slice(0, 2).toLowerCase();
  return isInterfaceLang(phone) ? phone : 'en';
}

/** Huawei phones on Android 10 or 11 draw their own top inset. */
export function needsHuaweiClass(f: Pick<DeviceFacts, 'platform' | 'manufacturer' | 'osVersion'>): boolean {
  return isHuawei(f) && /^1[01]/.test(f.osVersion);
}

/** The maps script address for a platform; null when the build has no key for it (no map then). */
export function mapsScriptUrl(
  platform: PlatformName,
  host = environment.mapsScriptHost,
  keys = environment.mapsKeys,
): string | null {
  const key = platform === 'android' ? keys.android : platform === 'ios' ? keys.ios : keys.other;
  return key ? `${host}/maps/api/js?key=${encodeURIComponent(key)}` : null;
}

/** The store keys the first screen and the start language are chosen from. */
const START_KEYS = ['app_club_code', 'mbid', 'token', OtherKeys.lang] as const;
type StartValues = Partial<Record<(typeof START_KEYS)[number], StoredValue>>;

/** The root classes: theme, skin (an empty skin adds none) and the Huawei class. */
export function rootClasses(theme: string, skin: string, huawei: boolean): string {
  return [theme, skin, huawei ? HUAWEI_CLASS : ''].filter((c) => c !== '').join(' ');
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app [class]="rootClass()">
    <ion-router-outlet (activate)="startPhase.firstScreenIsShown()"></ion-router-outlet>
  </ion-app>`,
  // The notice and overlay classes style overlays that Ionic puts outside any component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .disable-click {
      pointer-events: none;
    }
    ion-toast.app-toast {
      --width: min(92vw, 420px);
      text-align: center;
    }
    ion-toast.app-toast::part(button) {
      font-size: 1.1rem;
    }
    /* The ordinary toast's × stays in its top-right corner, however many lines the message takes. */
    ion-toast.app-toast:not(.app-notice):not(.toast-checkin)::part(container) {
      align-items: flex-start;
    }
    ion-toast.toast-reload::part(button) {
      font-size: 2rem;
      line-height: 1;
    }
    ion-toast.toast-reload::part(message) {
      text-align: center;
    }
    ion-toast.toast-big::part(header) {
      font-size: 24px;
      font-weight: 700;
      text-align: center;
    }
    ion-toast.toast-big::part(message) {
      font-size: 18px;
      text-align: center;
    }
    ion-toast.toast-checkin::part(container) {
      flex-direction: column;
    }
    /* The check-in notice's mark above its text (a heart with a check, in the icon font).
       The backslash is doubled: this is a script string, where a lone one is dropped. */
    ion-toast.toast-checkin::part(container)::before {
      content: '\\e4fd';
      display: block;
      font-family: 'Font Awesome 6 Free';
      font-weight: 900;
      font-size: 48px;
      line-height: 1;
      padding-top: 12px;
      text-align: center;
    }
  `,
})
export class AppComponent {
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(Platform);
  private readonly language = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly signOut = inject(SignOutService);
  private readonly device = inject(DevicePlatform);
  private readonly toast = inject(ToastService);
  private readonly network = inject(NetworkPlatform);
  private readonly splash = inject(SplashPlatform);
  private readonly router = inject(Router);
  protected readonly startPhase = inject(StartPhase);

  readonly selectedTheme = signal<ThemeClass>('light-theme');
  readonly selectedSkin = signal<SkinClass>('');
  readonly huawei = signal(false);
  /** The last network facts seen; null until the watch has started. */
  readonly connectionStatus = signal<NetworkStatus | null>(null);

  protected readonly rootClass = computed(() => rootClasses(this.selectedTheme(), this.selectedSkin(), this.huawei()));
  /** The first screen's store values, asked for with the store's opening. */
  private startValues: Promise<StartValues> | null = null;

  /** Completes when the first screen and the language have been set (for tests). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    const opened = this.storage.init();
    // Read with the opening, so that the first screen's code loads while the platform gets ready.
    this.startValues = this.storage.getMany(START_KEYS).catch(() => ({}));
    void this.startValues.then((v) => prefetchScreen(this.router, firstScreen(v['app_club_code'], v['mbid'], v['token']).page));
    // The table the start will most likely apply, fetched while the store opens (its token
    // read is among the store's first): the store's own language, when it differs, still wins.
    this.language.prefetch(startLanguage(readStartHint().lang, phoneLanguage()));
    // The start screen last shown is the next start's likely first screen (see main.ts).
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationEnd) noteStartHint({ screen: e.urlAfterRedirects });
    });
    try {
      await opened;
    } catch {
      // An unopenable store reads as an empty one: the app still reaches club selection.
    }
    setTimeout(() => void this.getNetworkStatus(), NETWORK_WATCH_DELAY_MS);
    await this.platform.ready().catch(() => undefined);
    this.global.getActiveTheme().subscribe((t) => {
      this.selectedTheme.set(t);
      // Ionic's dark palette lives on the document root, beside the mode class.
      document.documentElement.classList.toggle(DARK_PALETTE_CLASS, t === 'dark-theme');
    });
    this.global.getActiveSkin().subscribe((s) => this.selectedSkin.set(s));
    void this.addMapsScript();
    await this.setupApp();
  }

  async setupApp(): Promise<void> {
    const values = this.startValues ?? this.storage.getMany(START_KEYS).catch((): StartValues => ({}));
    void this.setHuaweiClass();
    const stored = await values;
    const choice = firstScreen(stored['app_club_code'], stored['mbid'], stored['token']);
    const navigated =
      choice.kind === 'root'
        ? this.navCtrl.navigateRoot(choice.page, { replaceUrl: true }).catch(() => false)
        : this.signOut.logOut(choice.page);
    void this.splash.hide().catch(() => undefined);
    const lang = startLanguage(stored[OtherKeys.lang], phoneLanguage());
    await Promise.all([navigated, this.language.apply(lang).catch(() => undefined)]);
  }

  async setHuaweiClass(): Promise<void> {
    try {
      this.huawei.set(needsHuaweiClass(await this.device.facts()));
    } catch {
      this.huawei.set(false);
    }
  }

  async getNetworkStatus(): Promise<void> {
    const seen = (s: NetworkStatus) => {
      this.connectionStatus.set(s);
      if (!s.connected) void this.toast.presentNetworkOfflineToast();
    };
    try {
      await this.network.onChange(seen);
      seen(await this.network.status());
    } catch {
      // No network facts: nothing to watch.
    }
  }

  private async addMapsScript(): Promise<void> {
    let platform: PlatformName = 'web';
    try {
      platform = (await this.device.facts()).platform;
    } catch {
      platform = 'web';
    }
    const src = mapsScriptUrl(platform);
    if (src === null || typeof document === 'undefined') return;
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    // A failed download goes unreported; the club map is simply unavailable.
    script.onerror = () => script.remove();
    document.head.appendChild(script);
  }
}

function phoneLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}
