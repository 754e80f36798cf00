/**
 * The member photo in its two forms: the display form, a data address of a JPEG
 * ("data:image/jpeg;base64," and the JPEG's Base64), which screens show; and the wire
 * form, that whole text encoded once more in Base64, which the backend keeps and sends.
 */

/** The input record of the photo flow (rules → capture → review). */
export interface PhotoFlowExtras {
  /** The opener's member summary, passed on unchanged. */
  userProfile?: Record<string, unknown>;
  /** The crop, in display form; only from the capture screen. */
  croppedImage?: string;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * The largest JPEG the app uploads. Two Base64 layers make the wire form about 16/9 of
 * the JPEG, and percent-encoding adds a few per cent: 512 KiB go up as about 0.95 MB,
 * some 8 s on a 1 Mbit/s upstream, inside the request time-out of 10 s.
 */
export const MAX_PHOTO_BYTES = 512 * 1024;

/** The display form of a camera photo (Base64 of a JPEG without prefix). */
export function photoDisplayForm(jpegBase64: string): string {
  return JPEG_DATA_PREFIX + jpegBase64;
}

/** The JPEG bytes of a display-form text, or null when it is no JPEG data address. */
function jpegBytes(displayForm: string): string | null {
  if (!displayForm.startsWith(JPEG_DATA_PREFIX)) return null;
  let bytes: string;
  try {
    bytes = atob(displayForm.slice(JPEG_DATA_PREFIX.length));
  } catch {
    return null;
  }
  // A JPEG opens with its start-of-image marker (FF D8) and a further marker (FF).
  const isJpeg = bytes.length > 3 && bytes.charCodeAt(0) === 0xff && bytes.charCodeAt(1) === 0xd8 && bytes.charCodeAt(2) === 0xff;
  return isJpeg ? bytes : null;
}

/**
 * The wire form of a picture to upload, or null when it may not go up: no JPEG (the
 * prefix alone proves nothing, as the app writes it itself) or more than `MAX_PHOTO_BYTES`.
 */
export function photoWireForm(displayForm: unknown, maxBytes = MAX_PHOTO_BYTES): string | null {
  if (typeof displayForm !== 'string') return null;
  const bytes = jpegBytes(displayForm);
  if (bytes === null || bytes.length > maxBytes) return null;
  return btoa(displayForm);
}

/** Who may change the photo by `can_update_photo`: the member ("update"), only the club ("reception"), or not told. */
export type PhotoRights = 'update' | 'reception' | 'none';

export function photoRights(canUpdate: unknown): PhotoRights {
  if (canUpdate === 1 || canUpdate === '1') return 'update';
  if (canUpdate === 0 || canUpdate === '0') return 'reception';
  return 'none';
}

