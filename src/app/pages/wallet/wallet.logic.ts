/** Reading the wallet's replies: the operator's boxes and texts, the balance, the activation. */
import { hasError } from '../../services/api/operations';
import { GroupedClubList, clubsOf, plainText } from '../../services/club-list';
import { asText, isRecord, recordOf, textOf } from '../../services/values';

/** One info box: small line, title, body (HTML). */
export interface WalletBoxView {
  title: string;
  title_small: string;
  desc: string;
}

export interface WalletTextsView {
  /** The credit, membership, clip-card, activation and gift-card boxes. */
  boxes: [WalletBoxView, WalletBoxView, WalletBoxView, WalletBoxView, WalletBoxView];
  intro: { title: string; description: string };
  rules: { rules_title: string; rules: string };
}

export function emptyBox(): WalletBoxView {
  return { title: '', title_small: '', desc: '' };
}

export function emptyWalletTexts(): WalletTextsView {
  return {
    boxes: [emptyBox(), emptyBox(), emptyBox(), emptyBox(), emptyBox()],
    intro: { title: '', description: '' },
    rules: { rules_title: '', rules: '' },
  };
}

export function boxOf(v: unknown): WalletBoxView {
  const b = recordOf(v);
  return { title: plainText(b['title']), title_small: plainText(b['title_small']), desc: textOf(b['desc']) };
}

/**
 * The wallet texts of a reply; a box, the introduction or the rules the reply lacks show
 * empty. Null for an error reply (the request pipeline has spoken; the screen keeps its texts).
 */
export function readWalletTexts(reply: unknown): WalletTextsView | null {
  if (!isRecord(reply) || hasError(reply)) return null;
  const text = recordOf(reply['text']);
  const rules = recordOf(reply['rules']);
  return {
    boxes: [boxOf(reply['box_1']), boxOf(reply['box_2']), boxOf(reply['box_3']), boxOf(reply['box_4']), boxOf(reply['box_5'])],
    intro: { title: plainText(text['title']), description: textOf(text['description']) },
    rules: { rules_title: plainText(rules['rules_title']), rules: textOf(rules['rules']) },
  };
}

/** The gift-card box on iOS: the members' area texts of the gift-card reply, and its link. */
export function iosGiftBox(reply: unknown): { box: WalletBoxView; link: string } | null {
  if (!isRecord(reply) || hasError(reply) || !isRecord(reply['section_text'])) return null;
  const s = reply['section_text'];
  return {
    box: { title: plainText(s['title']), title_small: plainText(s['title_small']), desc: textOf(s['description']) },
    link: textOf(reply['link']),
  };
}

/** The balance a reply carries (a text with a decimal comma or a number); null when it has none. */
export function balanceOf(reply: unknown): string | null {
  return isRecord(reply) ? asText(reply['total_points']) : null;
}

/** The clubs the wallet was opened with, and their count as the purchase entry reads it (the grouped triple counts 3). */
export function walletClubs(extraData: unknown): { allClubs: GroupedClubList; clubsNo: number } {
  const list = Array.isArray(extraData) ? (extraData as GroupedClubList) : [];
  return { allClubs: list, clubsNo: list.length };
}

/** Whether a club list names any club. */
export function hasClubs(list: GroupedClubList | null | undefined): boolean {
  return clubsOf(list).length > 0;
}

