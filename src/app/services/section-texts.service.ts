import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { decodeEntities } from './club-list';
import { asText } from './values';

/**
 * A section text: [title, description (HTML, shown through the sanitiser), link,
 * button name]. Title and button name are shown as text: their character references
 * ("Felicit&#259;ri!") come decoded; the rest is as the backend sent it.
 */
export type SectionTextParts = [title: string | null, description: string | null, link: string | null, btnName: string | null];

/** The operator's section texts, fetched anew each time in the interface language. */
@Injectable({ providedIn: 'root' })
export class SectionTextsService {
  private readonly api = inject(ApiService);

  /** Resolves null when the request fails or the reply has no `text`. Never rejects. */
  async getSectionTexts(section: number | string): Promise<SectionTextParts | null> {
    let reply: Record<string, unknown>;
    try {
      reply = (await firstValueFrom(this.api.getSectionText(section))) as Record<string, unknown>;
    } catch {
      return null;
    }
    const text = reply['text'];
    if (!text || typeof text !== 'object' || Array.isArray(text)) return null;
    const t = text as Record<string, unknown>;
    const plain = (v: unknown) => {
      const text = asText(v);
      return text === null ? null : decodeEntities(text);
    };
    return [plain(t['title']), asText(t['description']), asText(reply['link']), plain(reply['btn_name'])];
  }
}

