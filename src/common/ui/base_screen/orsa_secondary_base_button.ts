import type { Observable } from 'rxjs';

/** The foot button of a secondary page. */
export class OrsaSecondaryBaseButton {
  constructor(
    /** Already translated. */
    readonly label: string,
    /** Absent: the button is drawn disabled. */
    readonly onPressed?: () => void,
    /** While its latest value is true the button shows its spinner and ignores taps. */
    readonly loadingStream?: Observable<boolean>,
  ) {}
}
