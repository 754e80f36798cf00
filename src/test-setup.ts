// Shared set-up for unit tests (jsdom).

// jsdom makes no object URLs; the image cropper makes one as its module loads.
if (typeof URL.createObjectURL !== 'function') {
  let n = 0;
  URL.createObjectURL = () => `blob:jsdom/${++n}`;
  URL.revokeObjectURL = () => undefined;
}

export {};
