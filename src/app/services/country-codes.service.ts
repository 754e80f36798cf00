import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { decodeEntities } from './club-list';

/** One calling code: `val` is what a screen sends with the phone number, `text` what the member sees. */
export interface CountryCodeOption {
  val: string;
  text: string;
}

/** The operator's codes, the default code and its text. */
export type CountryCodes = [list: CountryCodeOption[], defaultValue: string, defaultText: string];

/**
 * The codes of a reply in display order (whole-number keys ascending first, then the
 * others as they came), with the default; null when the default is no listed code.
 * Texts may carry character references ("Rom&#226;nia"); they are shown decoded.
 */
export function readCountryCodes(countryCodes: unknown, defaultCode: unknown): CountryCodes | null {
  if (!countryCodes || typeof countryCodes !== 'object') return null;
  const list: CountryCodeOption[] = Object.entries(countryCodes as Record<string, unknown>).map(([val, text]) => ({
    val,
    text: text === null || text === undefined ? '' : decodeEntities(String(text)),
  }));
  if (defaultCode === null || defaultCode === undefined) return null;
  const def = String(defaultCode);
  const found = list.find((o) => o.val === def);
  return found ? [list, def, found.text] : null;
}

@Injectable({ providedIn: 'root' })
export class CountryCodesService {
  private readonly api = inject(ApiService);

  /** Resolves null when nothing can be delivered (failed request, unknown default). Never rejects. */
  async getCountryCodes(): Promise<CountryCodes | null> {
    try {
      const reply = (await firstValueFrom(this.api.getCountryCodes())) as Record<string, unknown>;
      // An error reply delivers nothing, whatever else it carries.
      if (!this.api.succeeded('getCountryCodes', reply)) return null;
      return readCountryCodes(reply['country_codes'], reply['default_country_code']);
    } catch {
      return null;
    }
  }
}

/**
 * A screen's calling-code choice: the operator's codes, the chosen code (the default
 * until the member picks one) and its text. Empty until loaded; a failed load keeps it so.
 */
export class CountryCodeChoice {
  readonly options = signal<CountryCodeOption[]>([]);
  readonly value = signal('');
  readonly text = signal('');

  /** Loads the operator's codes; writes nothing once `alive` says the screen is gone. */
  async load(service: CountryCodesService, alive: () => boolean): Promise<void> {
    const codes = await service.getCountryCodes();
    if (!codes || !alive()) return;
    this.options.set(codes[0]);
    this.value.set(codes[1]);
    this.text.set(codes[2]);
  }
}
