import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { asText } from './values';

/**
 * A section text: [title, description (HTML, shown through the sanitiser), link,
 * button name], each as the backend sent it.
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
    return [asText(t['title']), asText(t['description']), asText(reply['link']), asText(reply['btn_name'])];
  }
}

