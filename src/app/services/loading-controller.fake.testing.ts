/** The kit's overlay controller, reduced to a stack of overlays on screen (unit tests only). */
export class FakeLoadingController {
  readonly onScreen: { id: number; dismiss: () => Promise<boolean> }[] = [];
  created = 0;
  /** The options of each overlay created, in turn. */
  readonly options: unknown[] = [];

  async create(options?: unknown) {
    this.options.push(options);
    const id = ++this.created;
    let closed!: () => void;
    const didDismiss = new Promise<void>((r) => (closed = r));
    const overlay = {
      id,
      present: async () => void this.onScreen.push(overlay),
      dismiss: async () => {
        const i = this.onScreen.indexOf(overlay);
        if (i < 0) return false;
        this.onScreen.splice(i, 1);
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    return overlay;
  }

  async getTop() {
    return this.onScreen[this.onScreen.length - 1];
  }

  ids() {
    return this.onScreen.map((o) => o.id);
  }
}
