// Line breaking of a text in a given width, for the web build, where a text's laid-out lines
// cannot be read back: blanks stay at the end of the line they follow, a word wider than the
// whole line is broken between characters, and a line that ends at a line break keeps it.

/** The laid-out lines of `text`, each with the characters it holds, so joining them gives `text`. */
export function wrapLines(text: string, width: number, measure: (part: string) => number): string[] {
  if (text === '') return [];
  const lines: string[] = [];
  const paragraphs = text.split('\n');
  paragraphs.forEach((paragraph, index) => {
    const end = index < paragraphs.length - 1 ? '\n' : '';
    const words = paragraph.match(/\S+\s*|\s+/g) ?? [''];
    let line = '';
    for (const word of words) {
      if (line !== '' && measure((line + word).trimEnd()) > width) {
        lines.push(line);
        line = '';
      }
      // A word wider than the line on its own: as many characters as fit on each line.
      let rest = word;
      while (line === '' && rest.trimEnd().length > 1 && measure(rest.trimEnd()) > width) {
        let fit = 1;
        while (fit < rest.length && measure(rest.slice(0, fit + 1)) <= width) fit += 1;
        lines.push(rest.slice(0, fit));
        rest = rest.slice(fit);
      }
      line += rest;
    }
    lines.push(line + end);
  });
  return lines;
}
