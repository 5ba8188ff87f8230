// Server HTML is drawn as text: blocks, styles and links, with nothing of it run or lost.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText, parseHtml } from './HtmlText';

/**
 * Flattens each block to one string, so a case can compare blocks without their run boundaries; a
 * bulleted block gets the same mark that the component draws.
 */
const texts = (html: string) =>
  parseHtml(html).map((b) => (b.bullet ? '• ' : '') + b.runs.map((r) => r.text).join(''));

describe('parseHtml', () => {
  it.each([
    ['<p>One</p><p>Two</p>', ['One', 'Two']],
    ['plain   text\n with  spaces', ['plain text with spaces']],
    ['<ul><li>A</li><li>B</li></ul>', ['• A', '• B']],
    ['Line<br>next', ['Line\nnext']],
    ['<p>Fish &amp; chips &lt;3 &#233;&#x41; &bogus;</p>', ['Fish & chips <3 éA &bogus;']],
    ['<script>alert(1)</script><style>p{}</style><p>kept</p>', ['kept']],
    ['<p>a <b>bold</b> end', ['a bold end']],
    ['<p>   </p><div></div>', []],
    ['', []],
  ])('%j reads %j', (html, expected) => {
    // The unclosed paragraph is kept because the parser ends the last block after its loop; the
    // blank paragraph and the empty div leave no block at all.
    expect(texts(html)).toEqual(expected);
  });

  it('keeps each run’s style and link', () => {
    // The space between the bold part and the link is text of its own, so it becomes a third,
    // unstyled run. The address is decoded too, turning `&amp;` into `&`.
    const [block] = parseHtml('<p><b>B <i>BI</i></b> <a href="https://x.test/?a=1&amp;b=2">L</a></p>');
    expect(block.runs.map((r) => [r.text, r.bold, r.italic, r.href])).toEqual([
      ['B ', true, false, null],
      ['BI', true, true, null],
      [' ', false, false, null],
      ['L', false, false, 'https://x.test/?a=1&b=2'],
    ]);
  });
});

describe('HtmlText', () => {
  it('hands a tapped link’s address to the caller, whatever its scheme', () => {
    const taps: string[] = [];
    render(
      <HtmlText
        html={
          '<p>See <a href="https://tulo.test">the site</a> or <a href=\'javascript:alert(1)\'>this</a></p>'
        }
        onLinkPress={(href) => taps.push(href)}
      />,
    );
    // Each link run is a separate nested text, so it can be found and pressed by its own words.
    fireEvent.press(screen.getByText('the site'));
    fireEvent.press(screen.getByText('this'));
    expect(taps).toEqual(['https://tulo.test', 'javascript:alert(1)']);
  });
});
