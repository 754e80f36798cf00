// Shared set-up for unit tests (jsdom).

// jsdom makes no object URLs; the image cropper makes one as its module loads.
if (typeof URL.createObjectURL !== 'function') {
  let n = 0;
  URL.createObjectURL = () => `blob:jsdom/${++n}`;
  URL.revokeObjectURL = () => undefined;
}

// Tests that draw Ionic's components take a few seconds on a busy machine (CI runs the
// journeys beside them): five seconds failed healthy tests there.
import { vi } from 'vitest';
vi.setConfig({ testTimeout: 20_000 });
