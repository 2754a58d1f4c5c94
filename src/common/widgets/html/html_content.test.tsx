/*
 * Checks the HTML pipeline at three levels: `htmlBlocks` turning markup into blocks, `safeHref`
 * accepting or refusing addresses, and `HtmlContent` rendering the result as native text. The
 * table-driven block cases go through `texts`, so they compare wording, markers and block
 * boundaries; marks, kinds and depth have tests of their own. Where a link is pressed,
 * `Linking.openURL` is replaced first, so no address is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { htmlBlocks, type HtmlBlock } from './html_blocks';
import { HtmlContent } from './html_content';
import { safeHref } from './safe_href';

// What each block reads as, list markers included.
const texts = (blocks: HtmlBlock[]): string[] =>
  blocks.map((b) => `${b.marker ? `${b.marker} ` : ''}${b.runs.map((r) => r.text).join('')}`);

describe('htmlBlocks on hostile input', () => {
  // Void tags such as img and input get a close event right after the open one, so the count of
  // dropped tags falls back to 0 and the text after them survives. In the svg case the count
  // climbs to 2 inside the script and is 0 again before "Fin". The split tag is parsed as one
  // unknown name, "scr<script", whose text is kept.
  it.each([
    ['script', '<script>alert(1)</script>Hola', ['Hola']],
    ['unclosed script', 'Hola<script>alert(1)', ['Hola']],
    ['style', '<style>p{color:red}</style><p>Hola</p>', ['Hola']],
    ['frame', '<iframe src="https://x.example">oculto</iframe>Visible', ['Visible']],
    ['frameset', '<frameset><frame src="x"></frameset>Fin', ['Fin']],
    ['object and embed', '<object data="x">o</object><embed src="y">Fin', ['Fin']],
    ['image with handler', '<img src=x onerror=alert(1)>Foto', ['Foto']],
    ['script inside svg', '<svg><script>alert(1)</script><text>s</text></svg>Fin', ['Fin']],
    ['split script tag is only text', '<scr<script>ipt>alert(1)</script>Fin', ['ipt>alert(1)Fin']],
    ['comment', '<!-- <script>alert(1)</script> -->Hola', ['Hola']],
    [
      'escaped tags stay text',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      ['<script>alert(1)</script>'],
    ],
    ['form controls', '<form>Nombre <input value="x"><button>Enviar</button></form>', ['Nombre']],
    ['template', '<template><p>t</p></template>Fin', ['Fin']],
  ])('%s', (_name, html, expected) => {
    expect(texts(htmlBlocks(html))).toEqual(expected);
  });

  it('keeps no attribute but a checked link', () => {
    const blocks = htmlBlocks(
      '<p onclick="alert(1)" style="color:red" class="x"><span onmouseover="x">Hola</span></p>',
    );
    // The whole block is compared, so an attribute carried over as an extra field would fail here.
    expect(blocks).toEqual([
      {
        kind: 'p',
        indent: 0,
        runs: [{ text: 'Hola', bold: false, italic: false, underline: false }],
      },
    ]);
  });
});

describe('htmlBlocks on ordinary text', () => {
  // "Pagas < 100" skips the parser because a space follows the "<". Once tags are present, runs of
  // blanks collapse, but the no-break space of &nbsp; is outside that pattern and stays. A td
  // neither starts nor ends a block, so two cells read "ab".
  it.each([
    ['plain text as it stands', 'Línea 1\n  Línea 2', ['Línea 1\n  Línea 2']],
    [
      'a lone ">" in plain text',
      'Descuento > 20 % en consultas',
      ['Descuento > 20 % en consultas'],
    ],
    ['a lone "<" in plain text', 'Pagas < 100 pesos', ['Pagas < 100 pesos']],
    ['a lone ">" beside tags', '<p>Ahorro <b>mayor</b> > 20 %</p>', ['Ahorro mayor > 20 %']],
    ['entities', '<p>Caf&eacute; &amp; t&#233; &nbsp;ya</p>', ['Café & té \u00a0ya']],
    ['paragraphs and spaces', '<p>  uno\n  dos </p>\n<p>tres</p>', ['uno dos', 'tres']],
    ['line breaks', '<p>uno<br>dos<br/></p>', ['uno\ndos']],
    ['other blocks', '<div>uno</div><table><tr><td>a</td><td>b</td></tr></table>', ['uno', 'ab']],
    ['unknown inline tags', '<p>uno <font color="red">dos</font> <sup>3</sup></p>', ['uno dos 3']],
    ['text outside any tag', 'Hola <b>mundo</b>', ['Hola mundo']],
    ['empty text', '', []],
    ['only spaces and tags', '<p> </p><div>\n</div>', []],
    [
      'lists',
      '<ul><li>a</li><li>b<ol><li>x</li><li>y</li></ol></li></ul>',
      ['• a', '• b', '1. x', '2. y'],
    ],
    ['unclosed items', '<ol><li>uno<li>dos</ol>', ['1. uno', '2. dos']],
    ['headings', '<h1>Título</h1><h6>Nota</h6>texto', ['Título', 'Nota', 'texto']],
  ])('%s', (_name, html, expected) => {
    expect(texts(htmlBlocks(html))).toEqual(expected);
  });

  it('marks bold, italic, underline and nesting', () => {
    const [block] = htmlBlocks('<p>a<b>b<i>c</i></b><u>d</u><strong><em>e</em></strong></p>');
    // Closing a tag restores the marks saved when it opened: after </i> and </b> the text is plain
    // again, so "d" is underlined only.
    expect(block?.runs.map((r) => [r.text, r.bold, r.italic, r.underline])).toEqual([
      ['a', false, false, false],
      ['b', true, false, false],
      ['c', true, true, false],
      ['d', false, false, true],
      ['e', true, true, false],
    ]);
  });

  it('gives list items their depth and headings their kind', () => {
    const blocks = htmlBlocks('<h2>T</h2><ul><li>a<ul><li>b</li></ul></li></ul>');
    // Depth is the number of open lists when a block's first text arrives, so "b" gets 2. The
    // inner ul flushes "a" first, which keeps it a block of its own.
    expect(blocks.map((b) => [b.kind, b.indent])).toEqual([
      ['h2', 0],
      ['li', 1],
      ['li', 2],
    ]);
  });
});

describe('safeHref', () => {
  it.each([
    ['https://korvane.example/promo?x=1', true],
    ['HTTP://korvane.example', true],
    ['  https://korvane.example/a  ', true],
    ['mailto:ayuda@korvane.example', true],
    ['tel:+52 55 1234 5678', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://korvane.example/\nx', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relativa', false],
    ['//otro.example', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['tel:', false],
    ['tel:123;ext=javascript:x', false],
    ['', false],
  ])('%j allowed: %s', (href, allowed) => {
    expect(safeHref(href) !== undefined).toBe(allowed);
  });

  it('reads entity-encoded schemes as what they are', () => {
    const blocks = htmlBlocks(
      '<a href="&#106;avascript:alert(1)">x</a><a href="jav&#x09;ascript:1">y</a>',
    );
    // Entities are decoded before the address is checked, so both links lose their `href`. With
    // equal marks, "x" and "y" then merge into one run.
    expect(blocks[0]?.runs.every((r) => r.href === undefined)).toBe(true);
  });
});

describe('HtmlContent', () => {
  // Without this, a replaced `openURL` would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('opens a safe link and leaves an unsafe one as plain text', () => {
    // `openHtmlLink` calls `catch` on the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlContent
        html={
          '<p>Ver <a href="https://korvane.example/promo">promoción</a> o <a href="javascript:alert(1)">esto</a></p>'
        }
        linkColor="#ff0000"
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['promoción']);
    expect(links[0]).toHaveStyle({ color: '#ff0000', textDecorationLine: 'underline' });
    fireEvent.press(links[0]!);
    expect(open).toHaveBeenCalledWith('https://korvane.example/promo');
    // The refused anchor has the same marks as the text before it, so " o " and "esto" form a
    // single run; the query trims the leading space.
    expect(screen.getByText('o esto').props.onPress).toBeUndefined();
  });

  it('survives a link that no app opens', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<HtmlContent html={'<a href="tel:5551234">Llamar</a>'} />);
    fireEvent.press(screen.getByRole('link'));
    await Promise.resolve();
    expect(screen.getByRole('link')).toBeOnTheScreen();
  });

  it('shows plain text, lists and headings with the given style', () => {
    render(
      <HtmlContent
        testID="html"
        html={'<h1>Beneficio</h1><ul><li>uno</li></ul><p>Descuento > 20 %</p>'}
        style={{ fontSize: 10, color: '#123456' }}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Beneficio');
    // h1 doubles the given size: 10 * 2 = 20.
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('• uno')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Descuento > 20 %')).toBeOnTheScreen();
  });

  it('renders text without tags as it stands', () => {
    // A digit after "<" is not taken for a tag, so the parser never runs on this text.
    render(<HtmlContent html={'Precio > 20 & <3\nsegunda línea'} />);
    expect(screen.getByText('Precio > 20 & <3\nsegunda línea')).toBeOnTheScreen();
  });
});
