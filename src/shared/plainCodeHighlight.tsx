// Stands in for the syntax highlighter the Markdown renderer asks for: code blocks are drawn as
// plain monospace text, so the highlighter's grammars and themes never ship with the app.
import type { ReactNode } from 'react';

type Token = { types: string[]; content: string; empty?: boolean };
type TokenProps = {
  children: string;
  style?: { color?: string; fontStyle?: string; fontWeight?: string };
};

type HighlightProps = {
  code: string;
  language?: string;
  theme?: unknown;
  children: (render: {
    tokens: Token[][];
    getTokenProps: (input: { token: Token }) => TokenProps;
  }) => ReactNode;
};

/** One plain token per line. */
export function Highlight({ code, children }: HighlightProps) {
  const tokens = code
    .replace(/\n$/, '')
    .split('\n')
    .map((line) => [{ types: ['plain'], content: line, empty: line === '' }]);
  return children({ tokens, getTokenProps: ({ token }) => ({ children: token.content }) });
}

export const themes = { oneDark: {}, oneLight: {} };
