import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isPlayerUrl } from '../services/videos';

/**
 * A video player's address as the frame takes it. This is the one place the app marks an
 * address as trusted, and only an https address on a player host passes: anything else
 * gives null, and the screen draws no frame.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeResourceUrl | null {
    return isPlayerUrl(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  }
}
