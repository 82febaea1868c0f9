/*
 * What the component renders is tested through the DOM, while its look is tested without asking
 * the DOM for computed styles. For the look, the style sheet is read as text and parsed once at
 * load into a map of rules. Each case then takes the classes and inline style that textLook
 * returns, merges the matching rules and lays the inline values on top. The last test ties the two
 * sources together by requiring a rule for the class names the look uses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyText, textLook, type MyTextProps } from './my_text';

/**
 * The root is the component's own outer element, and its textContent joins the main text and the
 * child spans in order.
 */
function textOf(el: React.ReactElement): { text: string; root: HTMLElement } {
  const { container } = render(el);
  const root = container.firstElementChild as HTMLElement;
  return { text: root.textContent ?? '', root };
}

/** The declarations of each look class of the style sheet (`.my-text.name { … }`), by the class's name as the code spells it. */
function lookRules(css: string): Map<string, Record<string, string>> {
  // A Map keeps insertion order, so the rules stay in style sheet order, which the merge in
  // declarationsOf depends on. A selector written twice keeps only its later block.
  const rules = new Map<string, Record<string, string>>();
  // "align-center" becomes "alignCenter"; a hyphen before a digit is just dropped, so "size-15"
  // becomes "size15".
  const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  // Comments are cut first so that braces or selectors inside them aren't read as rules. The bare
  // .my-text selector gives the key '', and .my-text.one-line.clip gives "oneLine.clip".
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.my-text((?:\.[a-z0-9-]+)*)\s*\{([^}]*)\}/g)) {
    const names = m[1].split('.').filter(Boolean);
    const decls: Record<string, string> = {};
    for (const d of m[2].split(';')) {
      // Splitting at the first colon keeps later colons in the value. The blank piece after the
      // last semicolon has no colon and is skipped.
      const i = d.indexOf(':');
      if (i > 0) decls[d.slice(0, i).trim()] = d.slice(i + 1).trim();
    }
    rules.set(names.map(camel).join('.'), decls);
  }
  return rules;
}

/**
 * The path starts from this test's folder, so the working directory doesn't matter; an unreadable
 * style sheet fails the whole file at load.
 */
const RULES = lookRules(readFileSync(path.join(__dirname, 'my_text.module.css'), 'utf8'));

/** The declarations a look gives a text: its classes' rules (a rule of two look classes when both are there), then its inline style. */
function declarationsOf(props: Pick<MyTextProps, 'color' | 'isBold' | 'fontSize' | 'maxLines' | 'isEllipsis' | 'textAlign'>): Record<string, string> {
  const look = textLook(props);
  // The base rule is copied, because the merges below would otherwise write into the map shared by
  // all tests.
  const out: Record<string, string> = { ...RULES.get('') };
  for (const [key, decls] of RULES) {
    // A rule counts only when the look has all its classes. Later rules overwrite earlier ones and
    // specificity isn't weighed, so a two-class rule must follow the single-class rules it
    // overrides.
    if (key !== '' && key.split('.').every((c) => look.classes.includes(c))) Object.assign(out, decls);
  }
  for (const [k, v] of Object.entries(look.style ?? {})) {
    // "WebkitLineClamp" already gains its leading hyphen from the capital W; the second
    // replacement serves a key starting with a lower-case "webkit".
    const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit/, '-webkit');
    // React adds px to a numeric font size but not to a line clamp, so 19 becomes "19px" while 7
    // stays "7".
    out[name] = typeof v === 'number' && k === 'fontSize' ? `${v}px` : String(v);
  }
  return out;
}

describe('MyText', () => {
  // A null main text still shows the fallback before its spans, and each span applies the fallback
  // itself, with no separator added between the parts.
  it.each([
    ['a text', <MyText text="楼盘" />, '楼盘'],
    ['null', <MyText text={null} />, '暂无内容'],
    ['no text at all', <MyText />, '暂无内容'],
    ['the empty text, which is not replaced', <MyText text="" />, ''],
    ['tabs, which belong to the text', <MyText text={'3室\t89㎡'} />, '3室\t89㎡'],
    ['null with children', <MyText text={null}>{MyText.ts('点击重试', 'red')}</MyText>, '暂无内容点击重试'],
    ['a text with two spans', <MyText text="楼盘">{MyText.ts(null, 'red')}{MyText.ts('-房源', '#000', { isBold: true })}</MyText>, '楼盘暂无内容-房源'],
  ])('shows %s', (_name, el, want) => {
    expect(textOf(el).text).toBe(want);
  });

  it.each([
    [true, '700'],
    [false, '400'],
  ])('a span with isBold %s has weight %s, never the inherited one', (isBold, weight) => {
    // The parent is bold on purpose: a span that wrote no weight of its own would inherit 700 and
    // the 400 case would fail.
    const { root } = textOf(<MyText text="x" isBold>{MyText.ts('y', 'red', { isBold })}</MyText>);
    expect((root.querySelector('[data-testid="my-text-span"]') as HTMLElement).style.fontWeight).toBe(weight);
  });

  it.each([
    ['a look of classes only', { color: '#333', fontSize: 15, isBold: true, maxLines: 2 }, ''],
    ['an unusual colour and size', { color: 'rgb(1, 2, 3)', fontSize: 19 }, 'rgb(1, 2, 3)|19px'],
  ])('writes inline only what has no class: %s', (_name, props, want) => {
    // Values carried by classes read as empty inline and are filtered out, so a look of classes
    // only joins to ''.
    const { root } = textOf(<MyText text="x" {...props} />);
    expect([root.style.color, root.style.fontSize].filter(Boolean).join('|')).toBe(want);
  });

  it.each([
    ['with a test id', 'rent-address', 'rent-address'],
    ['without one', undefined, null],
  ])('marks the text %s', (_name, testId, want) => {
    expect(textOf(<MyText text="x" testId={testId} />).root.getAttribute('data-testid')).toBe(want);
  });

  it("keeps the caller's layout style beside an inline look", () => {
    const { root } = textOf(<MyText text="x" fontSize={19} style={{ flex: 'none' }} />);
    // The flex shorthand "none" reads back expanded as "0 0 auto".
    expect([root.style.flex, root.style.fontSize]).toEqual(['0 0 auto', '19px']);
  });
});

describe('the look of a text', () => {
  // Expected values are spelled as the style sheet has them when a class applies, so '#E73239' is
  // looked up in lower case and compared with the sheet's own text. Zero lines fail the "greater
  // than 0" test and leave the base rule's wrapping.
  it.each<[string, Pick<MyTextProps, 'color' | 'isBold' | 'fontSize' | 'maxLines' | 'isEllipsis' | 'textAlign'>, Record<string, string>]>([
    ['nothing given: inherited colour, size and weight, aligned to the start', {}, { 'text-align': 'start', 'white-space': 'pre-wrap' }],
    ['bold', { isBold: true }, { 'font-weight': '700' }],
    ['a usual size', { fontSize: 15 }, { 'font-size': '15px' }],
    ['an unusual size', { fontSize: 19 }, { 'font-size': '19px' }],
    ['the primary colour', { color: 'var(--qy-primary)' }, { color: 'var(--qy-primary)' }],
    ['a usual colour written in capitals', { color: '#E73239' }, { color: '#e73239' }],
    ['a grey', { color: '#9e9e9e' }, { color: '#9e9e9e' }],
    ['a dimmed black', { color: 'rgba(0,0,0,0.54)' }, { color: 'rgba(0, 0, 0, 0.54)' }],
    ['an unusual colour', { color: 'rgb(1, 2, 3)' }, { color: 'rgb(1, 2, 3)' }],
    ['centred', { textAlign: 'center' }, { 'text-align': 'center' }],
    ['aligned to the end', { textAlign: 'end' }, { 'text-align': 'end' }],
    ['aligned to the start', { textAlign: 'start' }, { 'text-align': 'start' }],
    ['aligned as its parent', { textAlign: 'inherit' }, { 'text-align': 'inherit' }],
    ['one line with an ellipsis', { maxLines: 1 }, { 'white-space': 'pre', overflow: 'hidden', 'text-overflow': 'ellipsis' }],
    ['one line clipped', { maxLines: 1, isEllipsis: false }, { 'white-space': 'pre', overflow: 'hidden', 'text-overflow': 'clip' }],
    ['two lines with an ellipsis', { maxLines: 2 }, { display: '-webkit-box', overflow: 'hidden', '-webkit-line-clamp': '2', 'line-clamp': '2' }],
    ['ten lines with an ellipsis', { maxLines: 10 }, { display: '-webkit-box', '-webkit-line-clamp': '10' }],
    ['seven lines with an ellipsis, which have no class', { maxLines: 7 }, { display: '-webkit-box', '-webkit-line-clamp': '7', 'line-clamp': '7' }],
    ['three lines clipped', { maxLines: 3, isEllipsis: false }, { overflow: 'hidden', 'max-height': '3lh', 'white-space': 'pre-wrap' }],
    ['no limit for zero lines', { maxLines: 0 }, { 'white-space': 'pre-wrap' }],
  ])('%s', (_name, props, want) => {
    // This is a subset match: extra declarations pass, which is why absent ones have their own
    // test below.
    expect(declarationsOf(props)).toMatchObject(want);
  });

  it.each<[string, Pick<MyTextProps, 'color' | 'isBold' | 'fontSize' | 'maxLines' | 'textAlign'>, string[]]>([
    ['no weight unless bold', { isBold: false }, ['font-weight']],
    ['no colour or size unless given', {}, ['color', 'font-size']],
    ['no line limit unless given', { maxLines: null }, ['overflow', 'display', '-webkit-line-clamp', 'max-height']],
  ])('inherits: %s', (_name, props, absent) => {
    // The merged result includes the base rule, so that rule must not set these properties either,
    // or the text would stop inheriting them.
    const got = declarationsOf(props);
    for (const p of absent) expect(got).not.toHaveProperty(p);
  });

  it('has a rule for every class a look names', () => {
    // The class tables aren't exported, so their keys are repeated here; a value added to a table
    // is covered only once it is listed here too.
    const named = [11, 12, 13, 14, 15, 16, 17, 18, 20].flatMap((fontSize) => textLook({ fontSize }).classes);
    for (const color of ['var(--qy-primary)', '#e73239', '#9e9e9e', '#000', 'rgba(0,0,0,0.87)', 'rgba(0,0,0,0.54)', '#333', '#666', '#757575', '#999', '#fff']) named.push(...textLook({ color }).classes);
    for (const maxLines of [1, 2, 3, 5, 10]) named.push(...textLook({ maxLines }).classes, ...textLook({ maxLines, isEllipsis: false }).classes);
    for (const textAlign of ['center', 'end', 'right', 'left'] as const) named.push(...textLook({ textAlign }).classes);
    named.push(...textLook({ isBold: true }).classes);
    // Keys are split at the dots because a class may occur only in a combined rule, as "clip" can
    // beside "oneLine".
    const declared = new Set([...RULES.keys()].flatMap((k) => k.split('.')));
    expect(named.filter((c) => !declared.has(c))).toEqual([]);
    // This guards against an empty list passing the check above. The lists give 9 sizes, 11
    // colours, 11 line-limit names, 4 alignments and 1 bold, 36 in all.
    expect(named.length).toBeGreaterThan(30);
  });
});
