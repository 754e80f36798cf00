/*
 * Checks the two gatekeepers of the photo upload: photoWireForm, which turns a display form into
 * the text to send or null, and photoRights, which reads a flag. The pictures are built in memory
 * from a prefix and Base64, so no camera is involved.
 */
import { FAKE_PHOTO_JPEG } from '../platform/camera.fake';
import { JPEG_DATA_PREFIX, MAX_PHOTO_BYTES, photoRights, photoWireForm } from './member-photo';

const jpeg = JPEG_DATA_PREFIX + FAKE_PHOTO_JPEG;
/** A display form whose JPEG has `n` bytes (a start-of-image marker, then padding). */
const jpegOfBytes = (n: number) => JPEG_DATA_PREFIX + btoa('\xff\xd8\xff' + 'a'.repeat(n - 3));

describe('the photo wire form', () => {
  it('is the whole data address, prefix included, encoded once more in Base64', () => {
    const wire = photoWireForm(jpeg)!;
    expect(atob(wire)).toBe(jpeg);
    expect(wire).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // The rows stop at different checks: undefined at the type test, the PNG data address at the
  // prefix, "%%%" when atob throws, the PNG bytes at the FF D8 FF marker.
  it.each([
    ['a PNG behind the JPEG prefix', JPEG_DATA_PREFIX + btoa('\x89PNG\r\n\x1a\n....')],
    ['another kind of data address', 'data:image/png;base64,' + FAKE_PHOTO_JPEG],
    ['text that is no Base64', JPEG_DATA_PREFIX + '%%%'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a JPEG over the byte cap', jpegOfBytes(MAX_PHOTO_BYTES + 1)],
  ])('refuses %s', (_name, picture) => {
    expect(photoWireForm(picture)).toBeNull();
  });

  it('takes a JPEG of exactly the cap', () => {
    expect(photoWireForm(jpegOfBytes(MAX_PHOTO_BYTES))).not.toBeNull();
  });

  // 524,288 bytes become 699,052 Base64 characters, 699,075 with the prefix, then 932,100 on the
  // wire; times 1.07 that is about 997,350, just under 1,000,000.
  it('keeps the wire form of the largest photo within what a 1 Mbit/s link sends in 8 s', () => {
    const wireBytes = photoWireForm(jpegOfBytes(MAX_PHOTO_BYTES))!.length;
    // Form-encoding turns "+", "/" and "=" into three characters each: about 3 % of Base64.
    expect(wireBytes * 1.07).toBeLessThan(8 * 125_000);
  });
});

describe('who may change the photo', () => {
  it.each([
    [1, 'update'],
    ['1', 'update'],
    [0, 'reception'],
    ['0', 'reception'],
    [undefined, 'none'],
    ['', 'none'],
    ['2', 'none'],
  ])('can_update_photo %j: %s', (flag, rights) => {
    expect(photoRights(flag)).toBe(rights);
  });
});
