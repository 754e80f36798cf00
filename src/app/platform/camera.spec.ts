/*
 * Checks how fittedSize scales pictures down and that jpegOfFile refuses other files.
 */
import { UnusablePicture, fittedSize, jpegOfFile } from './camera';

describe('the browser camera stand-in', () => {
  // The last row guards the lower bound: 1 * 1024 / 3000 rounds to 0 and is raised to 1.
  it.each([
    [[800, 600], [800, 600]],
    [[1024, 768], [1024, 768]],
    [[2400, 1800], [1024, 768]],
    [[4000, 1000], [1024, 256]],
    [[3000, 1], [1024, 1]],
  ])('draws %j at %j', ([w, h], [fw, fh]) => {
    expect(fittedSize(w, h)).toEqual({ width: fw, height: fh });
  });

  it('refuses a file that is not a picture', async () => {
    await expect(jpegOfFile(new Blob(['hello'], { type: 'text/plain' }))).rejects.toBeInstanceOf(UnusablePicture);
  });
});
