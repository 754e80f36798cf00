import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** The step numbers 1 to `steps`; none for 0, nothing or a value that is no count. */
export function stepNumbers(steps: unknown): number[] {
  const n = Math.floor(Number(steps));
  if (!Number.isFinite(n) || n <= 0) return [];
  return Array.from({ length: Math.min(n, 50) }, (_, i) => i + 1);
}

/** Whether step `n` is the current one; a numeric text counts as its number. */
export function isActiveStep(n: number, active: unknown): boolean {
  if (active === null || active === undefined || active === '') return false;
  return Number(active) === n;
}

/** The numbered step indicator of multi-step flows, in fixed colours. */
@Component({
  selector: 'app-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="steps" role="list">
      @for (n of list; track n) {
        <li class="step" [class.step--active]="isActive(n)" [attr.aria-current]="isActive(n) ? 'step' : null">
          {{ n }}
        </li>
      }
    </ol>
  `,
  styles: `
    :host { display: block; padding: 8px 16px; }
    .steps { display: flex; list-style: none; margin: 0; padding: 0; gap: 4px; }
    .step {
      flex: 1 1 0;
      min-width: 0;
      height: 32px;
      line-height: 32px;
      text-align: center;
      font-weight: 700;
      font-size: 14px;
      color: #2c3f4c;
      background: #edeff0;
      clip-path: polygon(0 0, calc(100% - 10px) 0, 100% 50%, calc(100% - 10px) 100%, 0 100%, 10px 50%);
    }
    .step:first-child { clip-path: polygon(0 0, calc(100% - 10px) 0, 100% 50%, calc(100% - 10px) 100%, 0 100%); }
    // White on this green reads at 2.1:1; the dark grey of the other steps at 5.2:1.
    .step--active { color: #2c3f4c; background: #96c03d; }
  `,
})
export class StepsComponent implements OnInit {
  readonly steps = input<number | string | null>();
  readonly active = input<number | string | null>();

  /** Built once: a later change of `steps` keeps the row as it was. */
  protected list: number[] = [];

  ngOnInit(): void {
    this.list = stepNumbers(this.steps());
  }

  protected isActive(n: number): boolean {
    return isActiveStep(n, this.active());
  }
}
