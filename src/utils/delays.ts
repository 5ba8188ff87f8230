/** The short pause before a screen's first load (none when `delay` is false). */
export function futureDelay(delay = true): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delay ? 200 : 0));
}
