// Server HTML (an event's description, a help answer) drawn as the app's own texts: paragraphs,
// line breaks, list items, headings, bold, italic, underline and links. Everything else is shown
// as its text; nothing in it runs. A link tap hands its address to the caller.
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { AppText } from './AppText';

/**
 * A stretch of text with one style. A null `href` means plain text; an empty string still counts
 * as a link, because the drawing code compares with null.
 */
interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href: string | null;
}

/**
 * One paragraph-like unit, drawn as a single text. Its runs stay in source order, and the parser
 * trims the outer two in place before it hands the block over.
 */
export interface HtmlBlock {
  runs: Run[];
  bullet: boolean;
  heading: boolean;
}

/**
 * Both the opening and the closing tag of these end the current block. Nesting such as `<ul><li>`
 * therefore ends blocks that are still empty, and those are dropped.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
]);
/**
 * The text inside these is left out entirely, up to the closing tag of the same name.
 */
const SKIPPED = new Set(['script', 'style', 'head', 'title']);

/**
 * Keys must be lower case, since the lookup lowers the name it finds.
 */
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Decodes in a single pass, so a result is not decoded again: `&amp;lt;` becomes the text `&lt;`,
 * not `<`.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so a number outside the range stays as
      // written, as does `&#0;`.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/**
 * Reads the address from a tag's raw attribute text, whether in double quotes, single quotes or
 * none; just one of the three groups matches. Null means the tag has no `href`.
 */
function hrefOf(attributes: string): string | null {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return null;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/** The HTML as blocks of styled runs. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [], bullet: false, heading: false };
  // Depths rather than flags, so in `<b><b>x</b>y</b>` the first closing tag lowers bold from 2 to
  // 1 and `y` stays bold. They are not reset between blocks.
  const style = { bold: 0, italic: 0, underline: 0 };
  // A stack whose last entry applies to new text. An `<a>` without an address pushes null, so that
  // its closing tag removes its own entry and not an outer link's.
  const links: (string | null)[] = [];
  let skipping: string | null = null;

  // Finishes the current block and starts a fresh one; a block holding nothing but white space is
  // discarded.
  const endBlock = () => {
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim() !== '') {
      // collapse white space as a browser would, trimming the block's ends
      const first = current.runs[0];
      const last = current.runs[current.runs.length - 1];
      first.text = first.text.replace(/^\s+/, '');
      last.text = last.text.replace(/\s+$/, '');
      blocks.push(current);
    }
    current = { runs: [], bullet: false, heading: false };
  };

  // The alternatives are tried in order: comment, tag, text, then a lone `<`. The last keeps the
  // sign in `3 < 4` as text. `match` gives null for an empty string, hence the fallback.
  const tokens = html.match(/<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>|[^<]+|</g) ?? [];
  for (const token of tokens) {
    if (token.startsWith('<!--')) continue;
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>$/.exec(token);
    if (!tag) {
      if (skipping) continue;
      // White space is collapsed before decoding because `\s` also matches a non-breaking space;
      // the other order would turn `&nbsp;` into an ordinary one.
      const text = decodeEntities(token.replace(/\s+/g, ' '));
      if (text === '') continue;
      current.runs.push({
        text,
        bold: style.bold > 0,
        italic: style.italic > 0,
        underline: style.underline > 0,
        href: links.length > 0 ? links[links.length - 1] : null,
      });
      continue;
    }
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    // While skipping, other tags are ignored as well, so a `<b>` inside a script cannot change the
    // style of the text after it.
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    if (SKIPPED.has(name)) {
      // A self-closed tag has no closing tag to wait for, so skipping must not begin there.
      if (!closing && !tag[3].endsWith('/')) skipping = name;
      continue;
    }
    const step = closing ? -1 : 1;
    if (name === 'br') {
      current.runs.push({ text: '\n', bold: false, italic: false, underline: false, href: null });
    } else if (BLOCK_TAGS.has(name)) {
      endBlock();
      // Set after `endBlock`, which replaces `current`; set earlier, the mark would land on the
      // previous block.
      if (!closing && name === 'li') current.bullet = true;
      if (!closing && /^h[1-6]$/.test(name)) current.heading = true;
    } else if (name === 'b' || name === 'strong') {
      // The floor of 0 keeps a stray closing tag from cancelling the next opening one.
      style.bold = Math.max(0, style.bold + step);
    } else if (name === 'i' || name === 'em') {
      style.italic = Math.max(0, style.italic + step);
    } else if (name === 'u') {
      style.underline = Math.max(0, style.underline + step);
    } else if (name === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(tag[3]));
    }
  }
  // Text after the last block tag, or in an unclosed one, is still pending here.
  endBlock();
  return blocks;
}

export interface HtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onLinkPress: (href: string) => unknown;
}

export function HtmlText({ html, style, linkStyle, onLinkPress }: HtmlTextProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={styles.column}>
      {blocks.map((block, b) => (
        <AppText key={b} style={[style, block.heading && styles.heading, b > 0 && styles.gap]}>
          {block.bullet ? '\u2022 ' : ''}
          {block.runs.map((run, r) => {
            // Undefined leaves the property unset, so a run that is not bold still inherits the
            // heading's weight from the text around it.
            const runStyle: TextStyle = {
              fontWeight: run.bold ? '700' : undefined,
              fontStyle: run.italic ? 'italic' : undefined,
              textDecorationLine: run.underline ? 'underline' : undefined,
            };
            if (run.href === null) {
              return (
                <AppText key={r} style={runStyle}>
                  {run.text}
                </AppText>
              );
            }
            // The constant keeps the type narrowed to a string inside the tap callback, where the
            // check on `run.href` no longer counts.
            const href = run.href;
            return (
              <AppText
                key={r}
                accessibilityRole="link"
                onPress={() => void onLinkPress(href)}
                style={[runStyle, styles.link, linkStyle]}
              >
                {run.text}
              </AppText>
            );
          })}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  heading: { fontWeight: '700' },
  gap: { marginTop: 6 },
  link: { textDecorationLine: 'underline', color: colors.primary },
});
