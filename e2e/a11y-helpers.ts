import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** WCAG 2.1, levels A and AA. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * Findings inside a library component's own markup that the app cannot change, each
 * with its reason; matched by rule and by the element's path (a shadow root's inside).
 */
const LIBRARY_MARKUP: ReadonlyArray<{ rule: string; target: RegExp; why: string }> = [
  {
    rule: 'label-content-name-mismatch',
    target: /^ion-datetime\b.*>>> \.calendar-month-year-toggle$/,
    why: "Ionic's date picker names its month-and-year button \"Show year picker\" inside its own shadow root",
  },
  {
    rule: 'aria-allowed-attr',
    target: /^ion-select\b.* >>> #ion-sel-\d+$/,
    why: "Ionic's select tells a required choice as aria-required on the button inside its own shadow root",
  },
];


/**
 * Rules a journey turns off, each with the reason why: `{ 'color-contrast': 'why' }`.
 * A rule goes off only with a reason a reader can judge (an empty one is refused).
 */
export type A11yExceptions = Record<string, string>;

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * Runs axe over the document as shown (hidden Ionic pages are `display: none` and so
 * left out), WCAG 2.1 A/AA rules only. Frames are left out: the only ones the app
 * shows are the video providers' players, which are theirs.
 */
export async function a11yFindings(page: Page, except: A11yExceptions = {}): Promise<A11yFinding[]> {
  for (const [rule, why] of Object.entries(except)) {
    if (!why.trim()) throw new Error(`a11y: rule "${rule}" is turned off without a reason`);
  }
  // `options` replaces every option set before it: it comes first.
  const builder = new AxeBuilder({ page })
    .options({ iframes: false })
    .withTags([...A11Y_TAGS])
    // One evaluation in the page itself: the default opens a second tab, which would
    // hide the app's page from itself while the check runs.
    .setLegacyMode(true)
    // Ionic's pull-to-refresh shows only while a reload runs, with its own unnamed spinner:
    // a reload the screen starts on its own can catch the check mid-way.
    .exclude('ion-refresher');
  const off = Object.keys(except);
  if (off.length > 0) builder.disableRules(off);
  const results = await inTallWindow(page, () => builder.analyze());
  return results.violations
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.filter((n) => !libraryMarkup(v.id, n)).map(describeNode),
    }))
    .filter((f) => f.nodes.length > 0);
}

/**
 * Runs `check` with the window made as tall as the longest scrolled content, then puts
 * the window back. axe measures colours only of what is on screen, and a screen's
 * content below the fold lies clipped inside its scroll container.
 */
async function inTallWindow<T>(page: Page, check: () => Promise<T>): Promise<T> {
  const size = page.viewportSize();
  const hidden = await page.evaluate(() => {
    let most = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const e of root.querySelectorAll('*')) {
        if (e.shadowRoot) walk(e.shadowRoot);
        const s = getComputedStyle(e);
        if (/auto|scroll/.test(s.overflowY) && e.clientHeight > 0) most = Math.max(most, e.scrollHeight - e.clientHeight);
      }
    };
    walk(document);
    return most;
  });
  if (!size || hidden <= 0) return check();
  await page.setViewportSize({ width: size.width, height: size.height + hidden });
  try {
    // Two frames: the layout for the new height is done and painted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return await check();
  } finally {
    await page.setViewportSize(size);
  }
}

function libraryMarkup(rule: string, node: NodeResult): boolean {
  const where = targetPath(node);
  return LIBRARY_MARKUP.some((k) => k.rule === rule && k.target.test(where));
}

/** An element's path as axe gives it; `>>>` steps into a shadow root or a frame. */
function targetPath(node: NodeResult): string {
  return node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> ');
}

/** The element and the figures axe gives for it (for contrast: colours, ratio, font). */
function describeNode(node: NodeResult): string {
  const where = targetPath(node);
  const why = (node.failureSummary ?? '').replace(/^Fix (any|all) of the following:\s*/gm, '').replace(/\s+/g, ' ').trim();
  return `${where} ${node.html.slice(0, 160)}: ${why}`;
}

/**
 * The findings as a readable report (empty when there are none). Every WCAG A/AA
 * violation fails, whatever axe's impact: a moderate one (zoom turned off) is as much a
 * barrier to the member it hits.
 */
export function failingReport(findings: A11yFinding[]): string[] {
  return findings.flatMap((f) => [`${f.rule} (${f.impact}): ${f.help}`, ...f.nodes.map((n) => `  ${n}`)]);
}

export interface ButtonContrast {
  label: string;
  fill: string;
  /** Text against what lies behind the button (filled: against its own fill). */
  text: number;
  /** Outline against what lies behind it (outlined buttons only; 3:1 for a control's edge). */
  border: number | null;
}

/**
 * Contrast of every visible button of the shown screen, measured from the colours the
 * browser computed: axe checks text, but not the edge of an outlined button.
 */
export function buttonContrasts(page: Page): Promise<ButtonContrast[]> {
  return page.locator('.ion-page:not(.ion-page-hidden)').last().evaluate((screen) => {
    const rgb = (c: string): [number, number, number, number] => {
      const m = c.match(/[\d.]+/g) ?? ['0', '0', '0', '0'];
      return [Number(m[0]), Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
    };
    // The first opaque background behind an element, through shadow hosts.
    const behind = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c[3] > 0.9) return c;
        // ion-content draws its background in its own shadow tree.
        const drawn = e.tagName === 'ION-CONTENT' ? e.shadowRoot?.querySelector('#background-content') : null;
        if (drawn) {
          const d = rgb(getComputedStyle(drawn).backgroundColor);
          if (d[3] > 0.9) return d;
        }
      }
      return [255, 255, 255, 1];
    };
    return [...screen.querySelectorAll('ion-button')]
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .map((b) => {
        const native = b.shadowRoot!.querySelector('.button-native')!;
        const s = getComputedStyle(native);
        const fill = b.classList.contains('button-solid') ? 'solid' : b.classList.contains('button-outline') ? 'outline' : 'clear';
        const back = fill === 'solid' ? rgb(s.backgroundColor) : behind(b.parentElement);
        return {
          label: (b.textContent ?? '').trim() || (b.getAttribute('aria-label') ?? ''),
          fill,
          text: ratio(rgb(s.color), back),
          border: fill === 'outline' ? ratio(rgb(s.borderTopColor), behind(b.parentElement)) : null,
        };
      });
  });
}

export interface TextContrast {
  text: string;
  ratio: number;
}

/**
 * Contrast of the visible texts of the shown screen inside elements matching `selector`,
 * each against the first opaque background behind it. For texts inside Ionic's items, which
 * axe leaves undecided (the item's own layers lie over them) and so never fails.
 */
export async function textContrasts(page: Page, selector: string): Promise<TextContrast[]> {
  const texts = await textsIn(page.locator('.ion-page:not(.ion-page-hidden)').last(), selector);
  return texts.map(({ text, ratio }) => ({ text, ratio }));
}

export interface ReadTest {
  /** The element's own text. */
  text: string;
  /** The element: its tag and classes. */
  where: string;
  ratio: number;
  /** What WCAG asks of it: 3 for large text (24px, or 18.66px bold), else 4.5. */
  min: number;
  /** Text and background colours as measured (the text blended through its opacity). */
  colours: string;
}

/**
 * Every text shown inside `root` (its shadow roots too, so an overlay's own parts count)
 * against the first opaque background behind it; the text's colour is blended with that
 * background by its own alpha and the opacity of its ancestors, as the member sees it.
 * Texts of disabled controls are left out: WCAG exempts them. With `within`, only the texts
 * inside elements matching it.
 */
export function textsIn(root: Locator, within?: string): Promise<ReadTest[]> {
  return root.evaluate((top, within) => {
    // `rgb()`/`rgba()`, or `color(srgb …)` (0 to 1) as a `color-mix()` computes.
    const rgb = (c: string): number[] => {
      const m = (c.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      const k = c.startsWith('color(') ? 255 : 1;
      return [m[0] * k, m[1] * k, m[2] * k, m[3] === undefined ? 1 : m[3]];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const up = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
    // Where Ionic's components draw their surface: a part of their own shadow tree.
    const SURFACE: Record<string, string> = {
      'ION-CONTENT': '#background-content',
      'ION-TOOLBAR': '.toolbar-background',
      'ION-BUTTON': '.button-native',
      'ION-ITEM': '.item-native',
      'ION-SEGMENT-BUTTON': '.button-native',
    };
    // The first opaque surface behind an element, or null when a picture lies behind it
    // (a text over a picture is the operator's design, and no colour can be measured).
    // Translucent layers (a veil, a tint) are laid over the surface beneath them.
    const behind = (el: Element): number[] | null => {
      const veils: number[][] = [];
      let base = [255, 255, 255, 1];
      found: for (let e: Element | null = el; e; e = up(e)) {
        const own = getComputedStyle(e);
        if (own.backgroundImage !== 'none') return null;
        const part = SURFACE[e.tagName] ? e.shadowRoot?.querySelector(SURFACE[e.tagName]) : null;
        for (const c of [rgb(own.backgroundColor), ...(part ? [rgb(getComputedStyle(part).backgroundColor)] : [])]) {
          if (c[3] > 0.9) {
            base = c;
            break found;
          }
          if (c[3] > 0) veils.push(c);
        }
      }
      return veils.reduceRight((under, v) => [0, 1, 2].map((i) => v[i] * v[3] + under[i] * (1 - v[3])).concat(1), base);
    };
    const opacity = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = up(e)) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const disabled = (el: Element) => {
      for (let e: Element | null = el; e; e = up(e)) {
        if (e.matches(':disabled, [aria-disabled="true"], .button-disabled, .item-disabled, .select-disabled, .checkbox-disabled')) return true;
      }
      return false;
    };
    const out: Array<{ text: string; where: string; ratio: number; min: number; colours: string }> = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const e of node.children) {
        const runs = [...e.childNodes].filter((n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        // A text under a shadow host is drawn where its slot puts it, in the slot's colours.
        const at = runs[0]?.assignedSlot ?? e;
        const counted = within === undefined || e.closest(within) !== null;
        if (counted && runs.length > 0 && e.checkVisibility({ visibilityProperty: true }) && !disabled(e)) {
          const back = behind(at);
          if (back) {
            const s = getComputedStyle(at);
            const fg = rgb(s.color);
            const a = fg[3] * opacity(at);
            const seen = [0, 1, 2].map((i) => fg[i] * a + back[i] * (1 - a));
            const [hi, lo] = [lum(seen), lum(back)].sort((x, y) => y - x);
            const size = parseFloat(s.fontSize);
            const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
            out.push({
              text: runs.map((n) => n.textContent!.trim()).join(' ').slice(0, 60),
              where: [e.tagName.toLowerCase(), ...e.classList].join('.'),
              ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
              min: large ? 3 : 4.5,
              colours: `rgb(${seen.map(Math.round).join(',')}) on rgb(${back.slice(0, 3).join(',')})`,
            });
          }
        }
        // A spinner is the only sign of a wait: a graphic, 3:1 against its surface.
        if (e.tagName === 'ION-SPINNER' && e.checkVisibility({ visibilityProperty: true })) {
          const back = behind(e);
          const fg = rgb(getComputedStyle(e).color);
          if (back) {
            const [hi, lo] = [lum(fg), lum(back)].sort((x, y) => y - x);
            out.push({ text: '(spinner)', where: 'ion-spinner', ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100, min: 3, colours: `${getComputedStyle(e).color} on rgb(${back.slice(0, 3).join(',')})` });
          }
        }
        if (e.shadowRoot) visit(e.shadowRoot);
        visit(e);
      }
    };
    if (top.shadowRoot) visit(top.shadowRoot);
    visit(top);
    return out;
  }, within);
}

/**
 * The texts inside `root` under what WCAG asks of them (empty when all read), once two
 * readings a moment apart agree: an overlay can still be fading in when it is shown.
 */
export async function poorTexts(root: Locator): Promise<ReadTest[]> {
  let texts: ReadTest[] = [];
  let last = '';
  await expect
    .poll(
      async () => {
        texts = await textsIn(root);
        const now = JSON.stringify(texts);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
  if (texts.length === 0) throw new Error('nothing shown to measure');
  return texts.filter((t) => t.ratio < t.min);
}

/**
 * Elements of the shown screen that stick out past the right edge of the window, texts
 * cut by their own box, and texts in the window that something else lies over: what is
 * lost when a member enlarges the page. Sliders scroll sideways by design and
 * are left out.
 */
export function cutOff(page: Page): Promise<string[]> {
  return page.locator('.ion-page:not(.ion-page-hidden)').last().evaluate((screen) => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).join('.') : ''} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
    const height = document.documentElement.clientHeight;
    // A text in the window that another element lies over, at its middle or near its foot:
    // what lies over it, or null.
    const coveredBy = (e: Element, r: DOMRect): string | null => {
      if (e.children.length > 0 || (e.textContent ?? '').trim() === '') return null;
      if (r.top < 0 || r.bottom > height) return null;
      for (const y of [r.top + r.height / 2, r.bottom - 2]) {
        const hit = document.elementFromPoint(r.left + r.width / 2, y);
        if (!hit || e.contains(hit) || hit.contains(e)) continue;
        // Only what paints a surface hides the text (a transparent field's box does not).
        for (let h: Element | null = hit; h && !h.contains(e); h = h.parentElement) {
          const hs = getComputedStyle(h);
          if (hs.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(hs.backgroundColor)) return name(h);
        }
      }
      return null;
    };
    for (const e of screen.querySelectorAll('*')) {
      if (e.closest('swiper-container')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden') continue;
      if (r.right > width + 1) out.push(`past the edge by ${Math.round(r.right - width)}px: ${name(e)}`);
      else if (coveredBy(e, r)) out.push(`covered: ${name(e)} by ${coveredBy(e, r)}`);
      else if (
        e.children.length === 0 &&
        (e.textContent ?? '').trim() !== '' &&
        /hidden|clip/.test(s.overflowX + s.overflowY) &&
        (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      ) {
        out.push(`clipped: ${name(e)}`);
      }
    }
    return out;
  });
}
