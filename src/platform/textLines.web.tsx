// The browser lays text out without telling its lines, so they are measured on a canvas in the
// text's font and broken as the browser breaks them, between words.
import { useLayoutEffect } from 'react';

import type { LineProbeProps } from './textLines';
import { wrapLines } from './wrapLines';

export type { LineProbeProps } from './textLines';

let canvas: CanvasRenderingContext2D | null = null;

function measurer(fontSize: number, fontFamily: string): (part: string) => number {
  canvas ??= document.createElement('canvas').getContext('2d');
  const context = canvas;
  if (!context) return (part) => part.length * fontSize * 0.5;
  context.font = `${fontSize}px ${fontFamily}`;
  return (part) => context.measureText(part).width;
}

export function LineProbe({ text, style, width, onLines }: LineProbeProps) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const fontFamily = style.fontFamily ?? 'sans-serif';
  useLayoutEffect(() => {
    onLines(wrapLines(text, width, measurer(fontSize, fontFamily)));
  }, [text, width, fontSize, fontFamily, onLines]);
  return null;
}
