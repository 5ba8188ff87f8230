// The running flag of one camera badge scanner, shared by the device's scanner, the browser's
// stand-in and the test fake: the view shows and reads the camera only while it runs.
import type { BarcodeScanner } from './services';

export class ScannerHandle implements BarcodeScanner {
  private running = false;
  private released = false;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running;
  }

  get isReleased(): boolean {
    return this.released;
  }

  async start(): Promise<void> {
    if (this.released) throw new Error('The scanner was released');
    this.set(true);
  }

  async stop(): Promise<void> {
    this.set(false);
  }

  release(): void {
    this.released = true;
    this.set(false);
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.listeners.forEach((l) => l());
  }
}
