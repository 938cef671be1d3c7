import Markdown, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { urlOpener } from '@/platform/url-opener';

// Replies are shown as Markdown only: raw HTML in a reply stays literal text.
const parser = MarkdownIt({ html: false, linkify: false }).disable(['html_block', 'html_inline']);

/** Opens a tapped link outside the app, when the platform can open it. */
export async function openLink(url: string): Promise<void> {
  if (await urlOpener.canOpen(url)) await urlOpener.open(url);
}

function onLinkPress(url: string): boolean {
  void openLink(url);
  // The renderer must not open anything itself.
  return false;
}

// No image of a reply is loaded from anywhere: it is shown as its alt text.
const rules: RenderRules = {
  image: (node, _children, _parent, styles) =>
    node.attributes.alt ? (
      <Text key={node.key} style={styles.text}>
        {node.attributes.alt}
      </Text>
    ) : null,
};

/** An assistant message, rendered as Markdown. */
export function MarkdownMessage({ text }: { text: string }) {
  const markdownStyles = useMarkdownStyles();
  return (
    <Markdown markdownit={parser} onLinkPress={onLinkPress} rules={rules} style={markdownStyles}>
      {text}
    </Markdown>
  );
}

const useMarkdownStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    body: { ...inter(400), fontSize: 14, lineHeight: 21, color: palette.ink },
    paragraph: { marginTop: 0, marginBottom: 6 },
    strong: { ...inter(700) },
    heading3: { ...inter(700), fontSize: 15, color: argb(0xff818cf8) },
    code_inline: {
      fontFamily: 'monospace',
      fontSize: 12,
      backgroundColor: palette.field,
    },
  }),
);
