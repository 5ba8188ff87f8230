// The camera page's recording state and its "MM:SS" clock.
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../platform/controllers';

/** Whole minutes and the seconds left, each at least two digits; minutes are not capped. */
export function formatRecordingTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export class CameraScreenController implements Controller {
  isRecording = false;
  recordingSeconds = 0;
  private recordingTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<CameraScreenController, 'recordingTimer'>(this, { recordingTimer: false });
  }

  startRecordingTimer(): void {
    this.stopTimer();
    this.isRecording = true;
    this.recordingSeconds = 0;
    this.recordingTimer = setInterval(() => this.tick(), 1000);
  }

  stopRecordingTimer(): void {
    this.isRecording = false;
    this.stopTimer();
    this.recordingSeconds = 0;
  }

  getFormattedTime(): string {
    return formatRecordingTime(this.recordingSeconds);
  }

  onClose(): void {
    this.stopTimer();
  }

  private tick(): void {
    this.recordingSeconds += 1;
  }

  private stopTimer(): void {
    if (this.recordingTimer !== null) clearInterval(this.recordingTimer);
    this.recordingTimer = null;
  }
}
