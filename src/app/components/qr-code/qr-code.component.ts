import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';

/** How much of the code may be damaged and still read: L 7 %, M 15 %, Q 25 %, H 30 %. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/**
 * A QR code drawn as an image of `width` pixels (dark modules on white, with the
 * standard quiet zone). Nothing is drawn until there is a content: the code of a
 * reply that has not arrived yet is no code. Any other text is drawn as it is ("null"
 * included, which the library would otherwise refuse).
 */
@Component({
  selector: 'app-qr-code',
  imports: [QRCodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The image is made by the drawing library at run time, outside this view's styling scope.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (hasData()) {
      <qrcode
        cssClass="app-qr-code__box"
        elementType="img"
        [allowEmptyString]="true"
        [qrdata]="data()!"
        [width]="width()"
        [errorCorrectionLevel]="level()"
        [alt]="label()"
      ></qrcode>
    }
  `,
  styles: `
    app-qr-code { display: block; }
    app-qr-code .app-qr-code__box img { display: block; width: 100%; height: auto; image-rendering: pixelated; }
  `,
})
export class QrCodeComponent {
  /** The code's content. */
  readonly data = input<string | null | undefined>();
  readonly width = input(256);
  readonly level = input<QrLevel>('M');
  /** The image's text for screen readers. */
  readonly label = input('');

  protected readonly hasData = computed(() => {
    const d = this.data();
    return typeof d === 'string' && d !== '';
  });
}
