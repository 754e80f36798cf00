import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

/** Camera permission as the scanner reports it ("granted", "denied", "prompt", "limited", …). */
export type CameraPermission = string;

/**
 * The QR scanner. Scanning draws the camera picture behind the web view, so the screen
 * that scans makes its own background transparent while `start` is in effect.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScannerPlatform() })
export abstract class ScannerPlatform {
  abstract checkPermission(): Promise<CameraPermission>;
  abstract requestPermission(): Promise<CameraPermission>;
  /** Adds a handler that receives the display text of each scanned code. */
  abstract onCode(handler: (text: string) => void): Promise<void>;
  /** Starts scanning with the scanner's defaults (any format, default camera); false when the camera did not start. */
  abstract start(): Promise<boolean>;
  abstract stop(): Promise<void>;
  /** Removes every handler added with `onCode`. */
  abstract removeAllListeners(): Promise<void>;
}

/** The body class while the camera shows through (see global styles). */
export const SCANNING_BODY_CLASS = 'barcode-scanner-active';

/**
 * The plugin is loaded on first use, so it stays out of the start-up bundle. This gives
 * the module, never the plugin itself: a plugin object answers every property, `then`
 * included, so a promise resolved with it would never settle.
 */
const scannerPlugin = () => import('@capacitor-mlkit/barcode-scanning');

@Injectable()
export class CapacitorScannerPlatform extends ScannerPlatform {
  private handles: PluginListenerHandle[] = [];
  /** In a desktop browser the plugin needs a video element to draw into. */
  private video: HTMLVideoElement | null = null;

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  private get browserCanScan(): boolean {
    return typeof window !== 'undefined' && 'BarcodeDetector' in window && !!navigator.mediaDevices?.getUserMedia;
  }

  async checkPermission(): Promise<CameraPermission> {
    if (this.native) {
      try {
        return (await (await scannerPlugin()).BarcodeScanner.checkPermissions()).camera;
      } catch {
        return 'denied';
      }
    }
    if (!this.browserCanScan) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    if (this.native) {
      try {
        return (await (await scannerPlugin()).BarcodeScanner.requestPermissions()).camera;
      } catch {
        return 'denied';
      }
    }
    if (!this.browserCanScan) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async onCode(handler: (text: string) => void): Promise<void> {
    try {
      const handle = await (await scannerPlugin()).BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const code of event.barcodes ?? []) handler(code.displayValue ?? code.rawValue ?? '');
      });
      this.handles.push(handle);
    } catch {
      // No scanner here: no code will come.
    }
  }

  async start(): Promise<boolean> {
    if (!this.native && !this.browserCanScan) return false;
    document.body.classList.add(SCANNING_BODY_CLASS);
    try {
      if (this.native) {
        await (await scannerPlugin()).BarcodeScanner.startScan();
      } else {
        this.video = document.createElement('video');
        this.video.setAttribute('playsinline', '');
        this.video.muted = true;
        Object.assign(this.video.style, {
          position: 'fixed',
          inset: '0',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          zIndex: '-1',
        });
        document.body.prepend(this.video);
        await (await scannerPlugin()).BarcodeScanner.startScan({ videoElement: this.video });
      }
      return true;
    } catch {
      // The camera could not be opened: nothing shows through, so the caller ends the scan.
      return false;
    }
  }

  async stop(): Promise<void> {
    document.body.classList.remove(SCANNING_BODY_CLASS);
    try {
      if (this.native || this.browserCanScan) await (await scannerPlugin()).BarcodeScanner.stopScan();
    } catch {
      // Nothing was running.
    }
    this.video?.remove();
    this.video = null;
  }

  async removeAllListeners(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
  }
}
