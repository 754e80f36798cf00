import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Camera permission as the phone reports it ("granted", "denied", "prompt", "limited", …). */
export type CameraPermissionState = string;

/** JPEG quality (0–100) and widest side the photo flow asks of the camera. */
export const PHOTO_QUALITY = 75;
export const PHOTO_MAX_WIDTH = 1024;

/** A picture the member handed over that is no usable image (a picked file of another kind). */
export class UnusablePicture extends Error {
  constructor(message = 'not an image') {
    super(message);
    this.name = 'UnusablePicture';
  }
}

/**
 * The phone's camera for one photo: the Base64 text of a JPEG (no data-URL prefix) of
 * quality 75, at most 1024 px wide. A desktop browser picks a file instead, re-encoded
 * to the same form.
 */
export abstract class CameraPlatform {
  abstract checkPermission(): Promise<CameraPermissionState>;
  /** Asks for the camera permission alone. */
  abstract requestPermission(): Promise<CameraPermissionState>;
  /** Null when the member left without a photo or the camera failed; rejects with `UnusablePicture`. */
  abstract takePhoto(): Promise<string | null>;
}

/** The plugin is loaded on first use, so it stays out of the start-up bundle. */
const cameraPlugin = () => import('@capacitor/camera');

@Injectable()
export class CapacitorCameraPlatform extends CameraPlatform {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async checkPermission(): Promise<CameraPermissionState> {
    // A file picker needs no permission.
    if (!this.native) return 'granted';
    try {
      return (await (await cameraPlugin()).Camera.checkPermissions()).camera;
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<CameraPermissionState> {
    if (!this.native) return 'granted';
    try {
      return (await (await cameraPlugin()).Camera.requestPermissions({ permissions: ['camera'] })).camera;
    } catch {
      return 'denied';
    }
  }

  async takePhoto(): Promise<string | null> {
    if (!this.native) return pickPhoto();
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      const photo = await Camera.getPhoto({
        quality: PHOTO_QUALITY,
        width: PHOTO_MAX_WIDTH,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
      });
      return typeof photo.base64String === 'string' && photo.base64String !== '' ? photo.base64String : null;
    } catch {
      // Left without a photo, or the camera failed.
      return null;
    }
  }
}

// ---- the desktop browser's stand-in: a picked file, re-encoded --------------------------

/** Lets the member pick one image file; null when the picker is closed without one. */
export function pickImageFile(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

/** The size a picture is drawn at: its own, or scaled down to `maxWidth` keeping its shape. */
export function fittedSize(width: number, height: number, maxWidth = PHOTO_MAX_WIDTH): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * Any picture file as the camera would give it: a JPEG of quality 75, at most 1024 px
 * wide, as Base64 without prefix. A file that does not decode as an image is refused.
 */
export async function jpegOfFile(file: Blob): Promise<string> {
  if (file.type !== '' && !file.type.startsWith('image/')) throw new UnusablePicture();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new UnusablePicture();
  }
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    if (width < 1 || height < 1) throw new UnusablePicture();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new UnusablePicture('no drawing surface');
    // A transparent picture gets a white ground, as JPEG has no transparency.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    const url = canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
    const comma = url.indexOf(',');
    if (!url.startsWith('data:image/jpeg') || comma < 0) throw new UnusablePicture('not encoded');
    return url.slice(comma + 1);
  } finally {
    bitmap.close();
  }
}

/** The browser's photo: a picked file re-encoded; null when none was picked. */
export async function pickPhoto(doc: Document = document): Promise<string | null> {
  const file = await pickImageFile(doc);
  return file ? jpegOfFile(file) : null;
}
