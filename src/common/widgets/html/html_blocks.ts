import type { Parser as HtmlParser } from 'htmlparser2';

import { safeHref } from './safe_href';

// The parser alone: the package's index also brings DOM building, serialising and a second copy
// of the entity tables, a third of the web bundle's growth for nothing the screens use.
const { Parser } = require('htmlparser2/dist/Parser.js') as { Parser: typeof HtmlParser };

// Server HTML read into plain blocks of styled runs. Only an allow-list of tags shapes the
// text; other tags give up their text, and those that carry code or foreign content (scripts,
// styles, frames, embeds, forms' controls) are dropped with everything inside them. No attribute
// but a checked `href` survives, so event handlers and inline styles never reach a view.

export type HtmlRun = {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
};

export type HtmlBlockKind = 'p' | 'li' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type HtmlBlock = {
  kind: HtmlBlockKind;
  /** Depth of list nesting, 0 outside lists. */
  indent: number;
  /** "•" or "3." for the first block of a list item. */
  marker?: string;
  runs: HtmlRun[];
};

const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'param',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]);

// Not on the allow-list but they end a line; their text flows as a paragraph.
const blockLike = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
  'center',
  'details',
  'summary',
  'fieldset',
  'form',
]);

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

type Marks = { bold: boolean; italic: boolean; underline: boolean; href?: string };
type ListFrame = { ordered: boolean; count: number };
type OpenTag = { name: string; marks: Marks; list?: boolean };

/** True when the text holds something that reads as a tag, a comment or a directive. */
export function holdsMarkup(text: string): boolean {
  return /<[a-zA-Z!/?]/.test(text);
}

export function htmlBlocks(html: string): HtmlBlock[] {
  if (!holdsMarkup(html)) {
    // Plain text stands as written: its line breaks and any lone "<" or ">" are kept.
    return html.trim() === ''
      ? []
      : [
          {
            kind: 'p',
            indent: 0,
            runs: [{ text: html, bold: false, italic: false, underline: false }],
          },
        ];
  }

  const blocks: HtmlBlock[] = [];
  const lists: ListFrame[] = [];
  const open: OpenTag[] = [];
  let marks: Marks = { bold: false, italic: false, underline: false };
  let droppedDepth = 0;
  let current: HtmlBlock | null = null;
  let nextKind: HtmlBlockKind = 'p';
  let nextMarker: string | undefined;

  const flush = (): void => {
    if (current) {
      const block = tidy(current);
      if (block) blocks.push(block);
    }
    current = null;
  };
  const block = (): HtmlBlock => {
    if (!current) {
      current = { kind: nextKind, indent: lists.length, runs: [] };
      if (nextMarker !== undefined) current.marker = nextMarker;
      nextMarker = undefined;
    }
    return current;
  };
  const append = (text: string): void => {
    const target = block();
    const last = target.runs[target.runs.length - 1];
    if (last && sameMarks(last, marks)) last.text += text;
    else target.runs.push({ text, ...marks });
  };
  const startBlock = (kind: HtmlBlockKind): void => {
    flush();
    nextKind = kind;
  };

  const parser = new Parser(
    {
      onopentag(rawName, attribs) {
        const name = rawName.toLowerCase();
        if (droppedDepth > 0 || dropped.has(name)) {
          droppedDepth += 1;
          open.push({ name, marks });
          return;
        }
        const frame: OpenTag = { name, marks };
        open.push(frame);
        if (name === 'br') {
          append('\n');
        } else if (name === 'p' || blockLike.has(name)) {
          startBlock('p');
        } else if (headings.has(name)) {
          startBlock(name as HtmlBlockKind);
        } else if (name === 'ul' || name === 'ol') {
          flush();
          lists.push({ ordered: name === 'ol', count: 0 });
          frame.list = true;
          nextKind = 'p';
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          startBlock('li');
          if (list) {
            list.count += 1;
            nextMarker = list.ordered ? `${list.count}.` : '•';
          } else {
            nextMarker = '•';
          }
        } else if (name === 'b' || name === 'strong') {
          marks = { ...marks, bold: true };
        } else if (name === 'i' || name === 'em') {
          marks = { ...marks, italic: true };
        } else if (name === 'u') {
          marks = { ...marks, underline: true };
        } else if (name === 'a') {
          const href = safeHref(attribs.href);
          // An inner link replaces the outer one; an unsafe one leaves plain text.
          marks = { bold: marks.bold, italic: marks.italic, underline: marks.underline };
          if (href !== undefined) marks.href = href;
        }
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        append(text.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag() {
        const frame = open.pop();
        if (!frame) return;
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        marks = frame.marks;
        const name = frame.name;
        if (frame.list) {
          flush();
          lists.pop();
          nextKind = lists.length > 0 ? 'li' : 'p';
        } else if (name === 'p' || name === 'li' || blockLike.has(name) || headings.has(name)) {
          flush();
          nextKind = 'p';
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}

function sameMarks(run: HtmlRun, marks: Marks): boolean {
  return (
    run.bold === marks.bold &&
    run.italic === marks.italic &&
    run.underline === marks.underline &&
    run.href === marks.href
  );
}

// HTML collapses the spaces at a block's edges and between runs; a block of only spaces goes.
function tidy(block: HtmlBlock): HtmlBlock | null {
  const runs: HtmlRun[] = [];
  let endsInSpace = true;
  for (const run of block.runs) {
    let text = run.text;
    if (endsInSpace) text = text.replace(/^ +/, '');
    text = text.replace(/ *\n */g, '\n');
    if (text === '') continue;
    runs.push({ ...run, text });
    endsInSpace = /[ \n]$/.test(text);
  }
  for (let last = runs.at(-1); last; last = runs.at(-1)) {
    const text = last.text.replace(/ +$/, '').replace(/\n$/, '');
    if (text !== '') {
      last.text = text;
      break;
    }
    runs.pop();
  }
  if (runs.every((run) => run.text.trim() === '')) return null;
  return { ...block, runs };
}
