/*
 * Each table row runs one input through the cleaner or one of the two tap resolvers and compares
 * the exact returned string. The cleaner is checked both ways: what it must strip, and what must
 * come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { imagePathOf, openableLink, sanitizeHtml } from './html_sanitize';

describe('sanitizeHtml', () => {
  // Removal differs by case: a script goes with its content, the javascript link loses only its
  // href and stays as an element, and text after a form survives.
  it.each([
    ['script element', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['event handler on an image', '<img src="/img/a.jpg" onerror="window.x=1">', '<img src="/img/a.jpg">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['inline style', '<p style="position:fixed">c</p>', '<p>c</p>'],
    ['form', '<form action="https://evil.example"><input name="p"></form>d', 'd'],
    ['svg with script', '<svg><script>1</script></svg>e', 'e'],
  ])('removes a %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The input is its own expected value, so a new row must already be written as a DOM serializes
  // it, with double-quoted attributes and closed tags.
  it.each([
    ['http link', '<a href="https://example.com/r/1">完整数据</a>'],
    ['tel link', '<a href="tel:0571-88880000">电话</a>'],
    ['mailto link', '<a href="mailto:a@example.com">邮件</a>'],
    ['image', '<img src="/img/report-chart-1.jpg" alt="走势">'],
    ['text formatting', '<p><b>1200</b> 套</p><ul><li>一</li></ul>'],
  ])('keeps a %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([[null], [undefined], [''], [42]])('gives the empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('openableLink', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    [' tel:0571-88880000 ', 'tel:0571-88880000'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['javascript:alert(1)', null],
    ['sms:10086', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['/relative/page', null],
    ['http://', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

describe('imagePathOf', () => {
  // A trailing slash leaves nothing after it, hence the empty text; without a slash the whole
  // address is returned.
  it.each([
    ['https://cdn.example.com/report/2024/a.jpg', 'a.jpg'],
    ['/img/report-chart-3.jpg', 'report-chart-3.jpg'],
    ['a.jpg', 'a.jpg'],
    ['https://cdn.example.com/dir/', ''],
  ])('%s -> %s', (src, path) => {
    expect(imagePathOf(src)).toBe(path);
  });
});
