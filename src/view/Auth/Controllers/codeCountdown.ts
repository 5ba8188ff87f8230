// The countdown of a sent code: the seconds it stays valid, ticking once a second to zero, after
// which the code can be sent again. Both code screens read the two boxes as they tick.
import { Obs } from '../../../utils/obs';

export const CODE_VALID_SECONDS = 600;
const TICK_MS = 1000;

export class CodeCountdown {
  readonly timerSeconds = new Obs(CODE_VALID_SECONDS);
  readonly isTimerActive = new Obs(true);
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Starts the countdown afresh; at most one runs. */
  start(): void {
    this.timerSeconds.value = CODE_VALID_SECONDS;
    this.isTimerActive.value = true;
    this.cancel();
    this.timer = setInterval(() => {
      if (this.timerSeconds.value < 1) {
        this.isTimerActive.value = false;
        this.cancel();
      } else {
        this.timerSeconds.value -= 1;
      }
    }, TICK_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
