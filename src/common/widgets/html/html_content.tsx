/*
 * Turns an HTML string into nested native text. `HtmlContent` has `htmlBlocks` split the string
 * into blocks of runs, then draws one `Text` per block and, inside it, one per run, with runs that
 * carry an address drawn as pressable links. Sizes and margins are set per block, while weight,
 * slant and link colour are set per run on top of them.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { keyPressProps } from '@/platform/key_press/key_press';

import { htmlBlocks, type HtmlBlock, type HtmlRun } from './html_blocks';
import { currentMarca } from '../custom/atoms/marca_of';

// Server HTML (descriptions, instructions, legal texts, slides) shown as native text. Only
// the tags of `htmlBlocks` shape it; links open web pages, mail drafts and phone calls only.

export type HtmlContentProps = {
  html: string;
  style?: StyleProp<TextStyle>;
  /** Colour of links; the brand's primary colour when not given. */
  linkColor?: string;
  /** Text alignment of every block. */
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/**
 * Multiples of the base font size. The keys also decide which blocks get the heading role, so a
 * new entry changes both size and accessibility.
 */
const headingScale: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

export function openHtmlLink(href: string): void {
  // Nothing to tell the reader when no app takes the address; the tap simply does nothing.
  void Linking.openURL(href).catch(() => undefined);
}

function HtmlLink(props: { text: string; href: string; style: TextStyle }): React.JSX.Element {
  // One handler serves both the tap and `keyPressProps`, so the two open the same address.
  const follow = (): void => openHtmlLink(props.href);
  return (
    <Text
      style={props.style}
      role="link"
      onPress={follow}
      {...keyPressProps('link', { onPress: follow })}
    >
      {props.text}
    </Text>
  );
}

function runStyle(run: HtmlRun, linkColor: string): TextStyle {
  // Each part adds only its own keys, so a run can be bold, italic and a link at once, and a plain
  // run inherits everything from its block.
  return {
    ...(run.bold ? { fontFamily: fontFamilies.bold } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline || run.href ? { textDecorationLine: 'underline' } : {}),
    ...(run.href ? ({ color: linkColor, cursor: 'pointer' } as TextStyle) : {}),
  };
}

function blockStyle(block: HtmlBlock, base: TextStyle): TextStyle {
  const scale = headingScale[block.kind];
  const indent = block.indent * 16;
  if (scale !== undefined) {
    // Rounded to a whole size: with a base of 16, an h3 gives 18.72 and so 19.
    const size = Math.round((base.fontSize ?? 16) * scale);
    return { fontFamily: fontFamilies.bold, fontSize: size, marginLeft: indent, marginBottom: 8 };
  }
  return { marginLeft: indent, marginBottom: block.kind === 'li' ? 4 : 8 };
}

export function HtmlContent(props: HtmlContentProps): React.JSX.Element {
  const { html, style, linkColor, textAlign, testID } = props;
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  // Flattened to one object because `blockStyle` reads `fontSize` from it; a size in `style`
  // overrides the theme's and so scales the headings too.
  const base: TextStyle = StyleSheet.flatten([kBaseTheme.textTheme.bodyText2, style]);
  const link = linkColor ?? css(currentMarca().colorPrincipal);
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, index) => {
        const isHeading = block.kind in headingScale;
        // Later styles win: `styles.last` must follow `blockStyle` to clear the final block's
        // bottom margin.
        return (
          <Text
            key={index}
            style={[
              base,
              blockStyle(block, base),
              index === blocks.length - 1 ? styles.last : null,
              textAlign ? { textAlign } : null,
            ]}
            role={isHeading ? 'heading' : undefined}
          >
            {block.marker !== undefined ? `${block.marker} ` : null}
            {block.runs.map((run, at) => {
              const href = run.href;
              return href !== undefined ? (
                <HtmlLink key={at} text={run.text} href={href} style={runStyle(run, link)} />
              ) : (
                <Text key={at} style={runStyle(run, link)}>
                  {run.text}
                </Text>
              );
            })}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  last: { marginBottom: 0 },
});
