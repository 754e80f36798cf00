import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ScreenLife } from '../../services/screen-life';
import { ScannerPlatform } from '../../platform/scanner';
import { SettingsPlatform } from '../../platform/settings';
import { StatusBarPlatform } from '../../platform/status-bar';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { SAVED_CLUB_SLOTS, savedClubKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import {
  clubReplyOutcome,
  projectConfigWrites,
  savedClubButtons,
  savedSlotWrites,
  slotForClub,
  slotsFromStore,
} from './club-config';
import { AlertService } from '../../services/alert.service';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { instantText } from '../../services/translation';
import { whenDrawn } from '../../components/when-drawn';

/** Club selection: a typed, scanned or remembered club code activates the operator. */
@Component({
  selector: 'app-kavra-club',
  imports: [HtmlLinksDirective, FormsModule, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  providers: [ScreenLife],
  templateUrl: './kavra-club.page.html',
  styleUrl: './kavra-club.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The scanning view reaches the app root and body, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class KavraClubPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly scanner = inject(ScannerPlatform);
  private readonly settings = inject(SettingsPlatform);
  private readonly statusBar = inject(StatusBarPlatform, { optional: true });
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly life = inject(ScreenLife);

  protected readonly savedClubs = signal<Array<{ name: string; code: string }>>([]);
  protected readonly clubCode = signal('');
  /** The refusal of the last code checked: the invalid-code text, or the backend's message. */
  protected readonly error = signal<{ invalidCode: boolean; text: string } | null>(null);
  protected readonly scanActive = signal(false);
  private readonly scanButton = viewChild('scanButton', { read: ElementRef });
  private readonly cancelButton = viewChild('cancelButton', { read: ElementRef });
  private scanHandled = false;
  /** Counts the stops, so a scan still starting knows it was ended meanwhile. */
  private scanRun = 0;

  constructor() {
    void this.getPreviousClubs();
  }

  ionViewWillEnter(): void {
    void this.statusBar?.setStyle('light');
  }

  ionViewWillLeave(): void {
    if (this.scanActive()) void this.stopScan();
  }

  ngOnDestroy(): void {
    void this.stopScan();
  }

  /** The remembered operators, read once: the list does not follow later store changes. */
  private async getPreviousClubs(): Promise<void> {
    const keys = SAVED_CLUB_SLOTS.flatMap((n) => {
      const k = savedClubKeys(n);
      return [k.name, k.code];
    });
    const values = await this.storage.getMany(keys);
    this.savedClubs.set(savedClubButtons(slotsFromStore(values)));
  }

  protected submit(): void {
    void this.club_validation(this.clubCode());
  }

  /**
   * Validates a code exactly as given; on success stores and applies the operator. One
   * code at a time: a second tap or Enter while one is checked does nothing.
   */
  club_validation(clubCode: string): Promise<void> {
    return this.life.sending.run(() => this.validate(clubCode)).then(() => undefined);
  }

  private async validate(clubCode: string): Promise<void> {
    this.error.set(null);
    // Undefined: time-out, transport failure or offline (the pipeline has shown its notice),
    // or the screen was left meanwhile.
    const reply = await this.life.fetch(this.api.chooseClub(clubCode));
    if (reply === undefined) return;
    const outcome = clubReplyOutcome(reply);
    if (outcome.kind === 'error') {
      this.error.set({ invalidCode: outcome.invalidCode, text: outcome.message });
      return;
    }
    if (outcome.kind !== 'accepted') return;

    const config = reply as Record<string, unknown>;
    // Theme, skin and the main colour variable, at once.
    const look = this.global.publishLook(config);
    for (const [key, value] of projectConfigWrites(clubCode, config, look)) void this.storage.set(key, value);
    void this.updateSavedClubs(clubCode, outcome.name);
    await this.navCtrl.navigateRoot('/kavra-club-confirm', { replaceUrl: true }).catch(() => false);
  }

  /** Remembers the operator in a slot, unless its name is already saved. */
  private async updateSavedClubs(code: string, name: string): Promise<void> {
    const keys = SAVED_CLUB_SLOTS.flatMap((n) => Object.values(savedClubKeys(n)));
    const slots = slotsFromStore(await this.storage.getMany(keys));
    const slot = slotForClub(slots, name);
    if (slot === null) return;
    for (const [key, value] of savedSlotWrites(slot, name, code, new Date())) void this.storage.set(key, value);
  }

  protected async startScan(): Promise<void> {
    // A permission answered after the member left opens no camera behind the next screen.
    const live = this.life.stamp();
    const state = await this.scanner.checkPermission();
    if (!live()) return;
    if (state === 'granted') await this.openScanner();
    else await this.requestPermissions(live);
  }

  private async requestPermissions(live: () => boolean): Promise<void> {
    const state = await this.scanner.requestPermission();
    if (!live()) return;
    if (state === 'granted') await this.openScanner();
    else await this.retryPermission();
  }

  private async retryPermission(): Promise<void> {
    const t = (key: string) => instantText(this.translate, key);
    try {
      const alert = await this.alerts.create({
        message: t('KAVRA_CLUB_SCAN_PERMISSIONS'),
        buttons: [
          { text: t('BTN_NO'), role: 'cancel' },
          { text: t('BTN_YES'), handler: () => void this.settings.openAppSettings() },
        ],
      });
      await alert.present();
    } catch {
      // No dialog: the scan button starts over.
    }
  }

  private async openScanner(): Promise<void> {
    // A second tap whose permission check answered later finds the scan open: one camera start.
    if (this.scanActive()) return;
    this.scanActive.set(true);
    this.scanHandled = false;
    // Drawn now, not at the next frame: the page must be clear before the camera shows behind it.
    this.cdr.detectChanges();
    // The scan button is gone with the form: a screen reader or a keyboard goes on from Cancel.
    this.focusControl(this.cancelButton());
    const run = this.scanRun;
    await this.scanner.onCode((text) => void this.codeScanned(text));
    if (run !== this.scanRun) {
      await this.scanner.removeAllListeners();
      return;
    }
    const started = await this.scanner.start();
    // Cancelled or left while the camera was starting: the stop then came too early to end it.
    if (run !== this.scanRun) {
      await this.scanner.removeAllListeners();
      await this.scanner.stop();
      return;
    }
    // No camera picture would ever show through: the form comes back, and the scan button tries again.
    if (!started) {
      await this.stopScan();
      void this.toast.presentToast('danger', instantText(this.translate, 'ERROR_GENERAL'));
    }
  }

  /** The first scanned code only; later ones of the same burst are dropped. */
  private async codeScanned(text: string): Promise<void> {
    if (this.scanHandled) return;
    this.scanHandled = true;
    await this.scanner.removeAllListeners();
    this.clubCode.set(text);
    const validation = this.club_validation(text);
    await this.stopScan();
    await validation;
  }

  async stopScan(): Promise<void> {
    this.scanRun++;
    const wasActive = this.scanActive();
    await this.scanner.removeAllListeners();
    await this.scanner.stop();
    this.scanActive.set(false);
    // Left or closed meanwhile: nothing to draw or focus.
    if (!wasActive || !this.life.shown()) return;
    // The form is back: the focus returns to the scan button, where it was before the scan.
    this.cdr.detectChanges();
    this.focusControl(this.scanButton());
  }

  /** Focuses a button of the screen still shown (its native button, inside the Ionic control). */
  private focusControl(ref: ElementRef<HTMLElement> | undefined): void {
    const host = ref?.nativeElement;
    if (!host) return;
    whenDrawn(
      () => host.shadowRoot?.querySelector('button'),
      (button) => {
        if (this.life.shown() && host.isConnected) button.focus();
      },
    );
  }
}
