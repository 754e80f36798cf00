/*
 * Lets the member search a list of calling codes and pick one, holding the pick as a draft until
 * it is confirmed. On init the inputs are copied into two signals: the rows on display and the
 * picked value. Searching replaces only the rows, picking replaces only the value, and OK emits
 * that value. The component never closes itself; the parent has to do so on either output.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNamesDirective } from '../searchbar-names.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryCodeOption } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';

/**
 * The entries whose text contains the query, in list order; case does not count,
 * accents do. No query shows the whole list.
 */
export function filterCountryCodes(list: readonly CountryCodeOption[], query: string | null | undefined): CountryCodeOption[] {
  // An empty, null or undefined query returns a copy, so the caller never holds the input array
  // itself.
  if (!query) return [...list];
  // Both sides are lowercased: 'RO' becomes 'ro' and finds a text such as 'Romania'. The query is
  // not trimmed, so a lone space keeps just the texts that contain a space.
  const q = query.toLowerCase();
  return list.filter((o) => o.text.toLowerCase().includes(q));
}

/** The full-screen, searchable single-choice list of calling codes, with CANCEL and OK. */
@Component({
  selector: 'app-country-codes-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonSearchbar, SearchbarNamesDirective, IonContent, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar class="cc-top" [class.cc-top--operator]="!!global.app_color_2" [style.--background]="global.app_color_2 || null">
        <ion-buttons slot="start">
          <ion-button class="cc-cancel" (click)="cancelChanges()">{{ 'BTN_CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="cc-ok" (click)="confirmChanges()">{{ 'BTN_OK' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="'SEARCH_PLACEHOLDER' | translate" (ionInput)="searchbarInput($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- Radios straight in their group: a list may hold only list items. -->
      <ion-radio-group [value]="value()" (ionChange)="countryChange($any($event).detail.value)">
        @for (item of shown(); track item.val) {
          <ion-item>
            <ion-radio [value]="item.val" justify="space-between">{{ item.text }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-content>
  `,
  styles: `
    // White on the operator's colour; without one the toolbar keeps the theme's own colours.
    .cc-top--operator { --color: #fff; }
    .cc-top ion-button { font-weight: 600; }
    .cc-top--operator ion-button { --color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryCodesModalComponent implements OnInit {
  protected readonly global = inject(GlobalService);

  readonly countryCodes = input<CountryCodeOption[] | null>([]);
  readonly countryCodesDefVal = input<string | null>('');

  /** The member cancelled. */
  readonly selectionCancel = output<void>();
  /** The member confirmed: the chosen code's `val`. */
  readonly selectionChange = output<string>();

  /**
   * The rows on display, a subset of `countryCodes` while a search is active.
   */
  protected readonly shown = signal<CountryCodeOption[]>([]);
  /**
   * The draft choice. It lives apart from `shown`, so it survives a search that hides its row.
   */
  protected readonly value = signal('');

  /**
   * Inputs are not bound yet in the constructor, hence the copy here. It runs once: a default that
   * changes later does not reach `value`, so the parent needs a fresh instance to start from
   * another code. A null list becomes an empty one, a null default ''.
   */
  ngOnInit(): void {
    this.shown.set([...(this.countryCodes() ?? [])]);
    this.value.set(this.countryCodesDefVal() ?? '');
  }

  /**
   * Emits no value and leaves the draft as it is; the parent's own value stays untouched because
   * it was never told of the pick.
   */
  cancelChanges(): void {
    this.selectionCancel.emit();
  }

  /**
   * Also emits when nothing was picked: the value is then the default received at init, or '' if
   * there was none.
   */
  confirmChanges(): void {
    this.selectionChange.emit(this.value());
  }

  /**
   * A cleared search bar may hand over null or undefined; both become '', which brings the whole
   * list back.
   */
  searchbarInput(ev: Event): void {
    const target = ev.target as { value?: string | null } | null;
    this.filterList(target?.value ?? '');
  }

  /**
   * Filters the full input list, not the rows on display; otherwise deleting a letter from the
   * query could not bring back entries dropped earlier.
   */
  filterList(searchQuery: string | null | undefined): void {
    this.shown.set(filterCountryCodes(this.countryCodes() ?? [], searchQuery));
  }

  /**
   * The event's value is untyped, so anything other than a string is ignored and the previous
   * choice stands. This keeps `value` a string for `confirmChanges`.
   */
  countryChange(countryCode: unknown): void {
    if (typeof countryCode === 'string') this.value.set(countryCode);
  }
}
