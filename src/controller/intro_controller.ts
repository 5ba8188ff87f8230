// The intro slides: which one is shown, and the timer that advances them every 3 seconds.
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../platform/controllers';
import { IntroPage } from '../models/model_intro_list';

/** What the controller needs of the page view: whether it is shown, and an animated move. */
export interface PageController {
  readonly hasClients: boolean;
  animateToPage(index: number, durationMs: number): void;
}

export const SLIDE_INTERVAL_MS = 3000;

export class IntroController implements Controller {
  currentPage = 0;
  readonly slides = [
    new IntroPage('assets/pngs/intro_first_img.png'),
    new IntroPage('assets/pngs/intro_secong_img.png'),
  ];
  pageController: PageController | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<IntroController, 'timer'>(this, {
      timer: false,
      pageController: false,
      slides: false,
    });
  }

  startAutoScroll(): void {
    this.stopAutoScroll();
    this.timer = setInterval(() => this.nextPage(), SLIDE_INTERVAL_MS);
  }

  stopAutoScroll(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  nextPage(): void {
    const pages = this.pageController;
    if (!pages || !pages.hasClients) return;
    const next = (this.currentPage + 1) % this.slides.length;
    pages.animateToPage(next, 500);
    this.currentPage = next;
  }

  /** A swipe landed on `index`. */
  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  onClose(): void {
    this.stopAutoScroll();
    this.pageController = null;
  }
}
