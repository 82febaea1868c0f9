/*
 * Checks that each tested label points at its own cell of the shared icon sheet, and that the
 * drawing script and the image file agree with the menu's order and count.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MENU_ICONS, MENU_ROWS, menuIconStyle } from './cai_dan_widget';

const root = path.resolve(__dirname, '../../../..');

describe('the menu icons come from one sheet', () => {
  it.each([
    ['买新房', '0px 0'],
    ['网上认购', '-160px 0'],
    ['直播看房', '-200px 0'],
    ['房贷计算器', '-400px 0'],
    ['我的成交', '-640px 0'],
  ])('%s shows the cell at %s', (label, position) => {
    const style = menuIconStyle(label);
    // The offset is the label's index times 40: 网上认购 is fifth, index 4, so -160px.
    expect(style.backgroundPosition).toBe(position);
    expect(style.backgroundSize).toBe('680px 40px');
    expect(String(style.backgroundImage)).toMatch(/assets\/img\/menu_icons\.png\)$/);
  });

  it('the sheet holds the icons in the menu order, 80 pixels each', () => {
    const script = fs.readFileSync(path.join(root, 'scripts/draw_menu_sprite.mjs'), 'utf8');
    const listed = /SPRITE_ICONS = \[([^\]]*)\]/.exec(script)?.[1].match(/'[a-z]+'/g)?.map((n) => `assets/img/${n.slice(1, -1)}.png`);
    expect(listed).toEqual(MENU_ROWS.flat().map((label) => MENU_ICONS[label]));
    // A PNG header holds width at byte 16 and height at byte 20, both big-endian; seventeen icons
    // need 1360 × 80.
    const png = fs.readFileSync(path.join(root, 'public/assets/img/menu_icons.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([80 * MENU_ROWS.flat().length, 80]);
  });
});
