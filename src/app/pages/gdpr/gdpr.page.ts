import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'GDPR.title' | translate"></app-header>
    <ion-content class="ion-padding">
      <h2 class="gdpr__title">{{ pageTitle() }}</h2>
      <div class="gdpr__desc" [innerHTML]="pageDesc()"></div>
      <div class="gdpr__action">
        <ion-button expand="block" color="dark" (click)="openWebpage(link())">{{ btnName() }}</ion-button>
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

  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly link = signal('');
  protected readonly btnName = signal('');

  ngOnInit(): void {
    void this.getTexts(DELETE_ACCOUNT_SECTION);
  }

  private async getTexts(section: number): Promise<void> {
    const parts = await this.sectionTexts.getSectionTexts(section);
    if (!parts) return;
    // Title and button name come decoded by the service: they are shown as text.
    const [title, desc, link, btnName] = parts.map((p) => p ?? '');
    this.pageTitle.set(title);
    this.pageDesc.set(desc);
    this.link.set(link);
    this.btnName.set(btnName);
  }

  /** Before the text has arrived there is no page to open: the tap does nothing. */
  protected openWebpage(url: string): void {
    if (url) void this.browser.openBrowser(url);
  }
}
