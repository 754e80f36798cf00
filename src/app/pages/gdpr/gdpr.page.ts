import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { BrowserService } from '../../services/browser.service';
import { SectionTextsService } from '../../services/section-texts.service';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The operator's section text on having the account deleted. */
export const DELETE_ACCOUNT_SECTION = 34;

/** How to have the account and its data deleted: the operator's text and its request page. */
@Component({
  selector: 'app-gdpr',
  imports: [HtmlLinksDirective, HeaderComponent, IonContent, IonButton, TranslatePipe],
  template: `
    <app-header [title]="'GDPR.title' | translate"></app-header>
    <ion-content class="ion-padding">
      <h2 class="gdpr__title">{{ pageTitle }}</h2>
      <div class="gdpr__desc" [innerHTML]="pageDesc"></div>
      <div class="gdpr__action">
        <ion-button expand="block" color="dark" (click)="openWebpage(link)">{{ btnName }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .gdpr__title { font-weight: 700; }
    .gdpr__action { text-align: center; margin-top: 24px; }
  `,
})
export class GdprPage implements OnInit {
  private readonly sectionTexts = inject(SectionTextsService);
  private readonly browser = inject(BrowserService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected pageTitle = '';
  protected pageDesc = '';
  protected link = '';
  protected btnName = '';

  ngOnInit(): void {
    void this.getTexts(DELETE_ACCOUNT_SECTION);
  }

  private async getTexts(section: number): Promise<void> {
    const parts = await this.sectionTexts.getSectionTexts(section);
    if (!parts) return;
    // Title and button name come decoded by the service: they are shown as text.
    [this.pageTitle, this.pageDesc, this.link, this.btnName] = parts.map((p) => p ?? '');
    this.cdr.markForCheck();
  }

  /** Before the text has arrived there is no page to open: the tap does nothing. */
  protected openWebpage(url: string): void {
    if (url) void this.browser.openBrowser(url);
  }
}
