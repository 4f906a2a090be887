/*
 * Turns an HTML string into a flat list of text blocks and draws them as native text. htmlBlocks
 * parses the string and walks the tree depth first; text collects in one current block, which
 * flush tidies and stores when a block element starts or ends or a line break comes. A stack of
 * open lists gives ordered items their numbers. HtmlText memoises the blocks and draws an outer
 * Text for each, with a nested one per run.
 */
import { parseDocument } from 'htmlparser2';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HtmlTextProps } from './htmlTextTypes';
import { COLORS, FONTS } from '../shell/constants';

// A small renderer for product descriptions: paragraphs, headings, list items and line breaks
// become blocks of text; bold, italic and underline carry over. Pictures, scripts and styles
// are left out, and links show as underlined text without leaving the app.

type Run = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
// an item of an ordered list carries its number
type Block = { kind: 'text' | 'heading' | 'item'; runs: Run[]; number?: number };

type Node = { type: string; name?: string; data?: string; children?: Node[] };

const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'table',
  'tr',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
]);
const SKIP = new Set([
  'script',
  'style',
  'img',
  'iframe',
  'video',
  'audio',
  'head',
  'noscript',
  'svg',
]);
const HEADING = /^h[1-6]$/;

type Marks = Omit<Run, 'text'>;

export function htmlBlocks(html: string | null | undefined): Block[] {
  if (!html) return [];
  const doc = parseDocument(String(html), { decodeEntities: true }) as unknown as Node;
  const blocks: Block[] = [];
  let current: Block | null = null;
  // the open lists, innermost last, with the items an ordered one has had so far
  const lists: { ordered: boolean; count: number }[] = [];

  // Closes the current block, if there is one. The runs "  Hello ", "big" and " world " become
  // "Hello ", "big" and " world": only the block's outer edges are trimmed, so words in different
  // runs stay apart.
  const flush = () => {
    if (current) {
      // collapse white space the way a browser would
      const runs = current.runs
        .map((r) => ({ ...r, text: r.text.replace(/\s+/g, ' ') }))
        .filter((r) => r.text !== '');
      if (runs.length) {
        runs[0] = { ...runs[0], text: runs[0].text.replace(/^ /, '') };
        const last = runs.length - 1;
        runs[last] = { ...runs[last], text: runs[last].text.replace(/ $/, '') };
        // Trimming can empty a run, so white space between two paragraphs keeps nothing and adds
        // no blank block.
        const kept = runs.filter((r) => r.text !== '');
        if (kept.length) blocks.push({ ...current, runs: kept });
      }
    }
    current = null;
  };

  const walk = (node: Node, marks: Marks, kind: Block['kind'], number?: number) => {
    if (node.type === 'text') {
      // A block starts only at its first text and takes the kind and number in force there, so
      // empty elements create none.
      if (!current)
        current = number === undefined ? { kind, runs: [] } : { kind, runs: [], number };
      current.runs.push({ text: node.data ?? '', ...marks });
      return;
    }
    if (node.type !== 'tag' && node.type !== 'root') return;
    const name = (node.name ?? '').toLowerCase();
    // A skipped tag loses its whole subtree; a tag in neither set, such as span, starts no block
    // but its children are still walked.
    if (SKIP.has(name)) return;
    if (name === 'br') {
      flush();
      return;
    }
    const isBlock = BLOCK.has(name);
    const nextKind: Block['kind'] = HEADING.test(name) ? 'heading' : name === 'li' ? 'item' : kind;
    // Marks add up on the way down: i inside b gives a bold italic run. Each element builds a new
    // object, so its siblings are unaffected.
    const next: Marks = {
      ...marks,
      ...(name === 'b' || name === 'strong' || HEADING.test(name) ? { bold: true } : null),
      ...(name === 'i' || name === 'em' ? { italic: true } : null),
      ...(name === 'u' || name === 'a' ? { underline: true } : null),
    };
    if (isBlock) flush();
    const isList = name === 'ol' || name === 'ul';
    if (isList) lists.push({ ordered: name === 'ol', count: 0 });
    const list = lists[lists.length - 1];
    // Only the innermost open list counts. In an ordered list whose first item holds a bulleted
    // list, the items come out as 1, a bullet, then 2, because the outer count waits on the stack.
    // An li outside any list gets a bullet.
    const nextNumber = name === 'li' ? (list?.ordered ? ++list.count : undefined) : number;
    for (const child of node.children ?? []) walk(child, next, nextKind, nextNumber);
    if (isList) lists.pop();
    if (isBlock) flush();
  };

  walk(doc, {}, 'text');
  // Stores text left after the last block element; a string without tags becomes a block only
  // here.
  flush();
  return blocks;
}

export function HtmlText({ html, width, color, fontSize }: HtmlTextProps) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  // The heading style comes last, so headings stay at 16 even when fontSize is passed. A fontSize
  // of 13 gives a line height of 19.5, rounded to 20.
  return (
    <View style={{ width }}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          style={[
            styles.block,
            color !== undefined && { color },
            fontSize !== undefined && { fontSize, lineHeight: Math.round(fontSize * 1.5) },
            block.kind === 'heading' && styles.heading,
          ]}
          allowFontScaling={false}
        >
          {block.kind === 'item' ? (block.number ? `${block.number}.  ` : '•  ') : null}
          {block.runs.map((run, j) => (
            <Text
              key={j}
              style={[
                run.bold && styles.bold,
                run.italic && styles.italic,
                run.underline && styles.underline,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    color: COLORS.colorBlack,
    fontFamily: FONTS.FontRegular,
    fontSize: 14,
    lineHeight: 21,
    marginBottom: 8,
  },
  heading: { fontSize: 16, fontFamily: FONTS.FontSemiBold },
  bold: { fontFamily: FONTS.FontSemiBold, fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
