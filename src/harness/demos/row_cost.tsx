// Row cost: mounts a batch of one kind of row into a phone-wide box and times
// it, for the row-cost bench. `window.__rowCost.mount(kind, n, near)` builds
// and commits `n` rows at once (timed), then reads the box's height, which
// makes the browser work out the rows' styles and lay them out (timed), and
// takes them down again. The kinds are the listing's rows (新房, 二手房, 租房),
// each as a row near the screen (its pictures asked for) or built while the
// list is flung (`near` false: pictures held back), a toolkit List item and a
// plain two-line text row. Near rows come twice: with the pictures the browser
// holds already (rows scrolled back into view), and with pictures it has never
// seen (`fresh`: each mount names new ones, which load with their spinner).
// The floor of a row's look: `capture(kind)` builds one row near the screen,
// waits for its pictures and hands back its markup (and, for the List item,
// the List's own wrappers once, empty); `mountStatic(markup, n)` puts
// `n` copies of that markup into the box as plain HTML, no React, and times
// it the same way.
import List from 'antd-mobile/es/components/list';
import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../model';
import { OldHouseRow, RentRow, XinFangRow, HouseRowSeparator } from '../../widget/house_rows/house_rows';
import { RowNearContext } from '../../widget/kit/near_screen';

export type RowKind = 'xinfang' | 'old' | 'rent' | 'list' | 'text';

const noop = () => {};

/** The batches mounted so far: new pictures are named after the batch. */
let mounts = 0;

/** The cover of row `i`: one of four the browser soon holds, or (`fresh`) one never asked for before. */
function cover(dir: string, stem: string, i: number, fresh: boolean): string {
  return fresh ? `${dir}/fresh-${mounts}-${i}.jpg` : `${dir}/${stem}${i % 4}.jpg`;
}

function xinfang(i: number, fresh: boolean) {
  return HouseDetail.fromJson({
    id: `c${i}`,
    houseName: `栖云雅苑${i + 1}`,
    areaScope: '西湖区',
    price: 32000 + i,
    score: 4.5,
    storeyCount: 12,
    cover: cover('house/cover', 'h100', i, fresh),
    salesStatusList: ['在售', '现房'],
  });
}

function old(i: number, fresh: boolean) {
  return OldHouseDetailModel.fromJson({
    id: `o${i}`,
    title: `西湖区精装三居 南北通透${i + 1}`,
    cover: cover('old/cover', 'o800', i, fresh),
    dimension: 98,
    bedroomInfo: '3室2厅1卫',
    communityName: '文三新村',
    totalPrice: 85.5,
    unitPrice: 8724,
  });
}

function rent(i: number, fresh: boolean) {
  return RentingHouseModel.fromJson({
    id: `r${i}`,
    title: `文三路整租两居 拎包入住${i + 1}`,
    cover: cover('rent/cover', 'r810', i, fresh),
    dimension: 72,
    bedroomInfo: '2室1厅1卫',
    communityName: '文三新村',
    address: '西湖区文三路 100 号',
    totalPrice: 4200,
  });
}

/** `n` rows of `kind`, each in a box as the list puts it, with the line after it. */
function Rows({ kind, n, near, fresh }: { kind: RowKind; n: number; near: boolean; fresh: boolean }) {
  const idx = Array.from({ length: n }, (_, i) => i);
  if (kind === 'list') {
    return (
      <List>
        {idx.map((i) => (
          <List.Item key={i} description={`城东 · 89–128㎡ · 均价 ${18000 + i * 100} 元/㎡`} clickable>
            {`楼盘 ${i + 1}`}
          </List.Item>
        ))}
      </List>
    );
  }
  if (kind === 'text') {
    return (
      <>
        {idx.map((i) => (
          <div key={i}>
            <div>{`楼盘 ${i + 1}`}</div>
            <div>{`城东 · 89–128㎡ · 均价 ${18000 + i * 100} 元/㎡`}</div>
          </div>
        ))}
      </>
    );
  }
  const row = (i: number) => {
    if (kind === 'xinfang') return <XinFangRow house={xinfang(i, fresh)} place="search" onTap={noop} />;
    if (kind === 'old') return <OldHouseRow house={old(i, fresh)} place="search" onTap={noop} />;
    return <RentRow house={rent(i, fresh)} place="search" onTap={noop} />;
  };
  return (
    <>
      {idx.map((i) => (
        <div key={i} data-index={i}>
          <RowNearContext.Provider value={near}>
            {row(i)}
            <HouseRowSeparator />
          </RowNearContext.Provider>
        </div>
      ))}
    </>
  );
}

/** A row's markup as the app builds it, and the markup it sits in once per batch (`inner` empty). */
export interface RowMarkup {
  row: string;
  wrap: { before: string; after: string };
}

/** The markup `row` names with its pictures (and their boxes' spinners) left out. */
function withoutPictures(row: string): string {
  const t = document.createElement('template');
  t.innerHTML = row;
  for (const img of t.content.querySelectorAll('img')) img.remove();
  return t.innerHTML;
}

/** Resolves once no picture under `el` is still loading (at most 5 s). */
function pictures(el: HTMLElement): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      if (!el.querySelector('[data-state="loading"]') || performance.now() - started > 5000) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

declare global {
  interface Window {
    __rowCost?: {
      mount(kind: RowKind, n: number, near: boolean, fresh?: boolean): { build: number; layout: number; height: number };
      capture(kind: RowKind, pictured?: boolean): Promise<RowMarkup>;
      mountStatic(markup: RowMarkup, n: number): { build: number; layout: number; height: number };
    };
  }
}

export default function RowCostDemo() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let root: Root | null = null;
    window.__rowCost = {
      mount(kind, n, near, fresh = false) {
        mounts += 1;
        const box = document.createElement('div');
        el.appendChild(box);
        root = createRoot(box);
        const t0 = performance.now();
        flushSync(() => root?.render(<Rows kind={kind} n={n} near={near} fresh={fresh} />));
        const t1 = performance.now();
        const height = box.offsetHeight;
        const t2 = performance.now();
        root.unmount();
        box.remove();
        return { build: t1 - t0, layout: t2 - t1, height };
      },
      async capture(kind, pictured = true) {
        const box = document.createElement('div');
        el.appendChild(box);
        const one = createRoot(box);
        flushSync(() => one.render(<Rows kind={kind} n={1} near fresh={false} />));
        await pictures(box);
        let markup: RowMarkup;
        if (kind === 'list') {
          // One item; the List's own wrappers come once per batch, as the List builds them.
          const item = box.querySelector('.adm-list-item');
          const inner = item?.parentElement;
          if (!item || !inner) throw new Error('no List item');
          const row = item.outerHTML;
          item.remove();
          inner.replaceChildren(document.createComment('rows'));
          const [before, after] = box.innerHTML.split('<!--rows-->');
          markup = { row, wrap: { before, after } };
        } else {
          markup = { row: box.innerHTML, wrap: { before: '', after: '' } };
        }
        one.unmount();
        box.remove();
        return pictured ? markup : { ...markup, row: withoutPictures(markup.row) };
      },
      mountStatic(markup, n) {
        const box = document.createElement('div');
        el.appendChild(box);
        const html = markup.wrap.before + markup.row.repeat(n) + markup.wrap.after;
        const t0 = performance.now();
        box.innerHTML = html;
        const t1 = performance.now();
        const height = box.offsetHeight;
        const t2 = performance.now();
        box.remove();
        return { build: t1 - t0, layout: t2 - t1, height };
      },
    };
    return () => {
      delete window.__rowCost;
    };
  }, []);
  return <div ref={host} data-testid="row-cost" style={{ width: 390, height: '100%', overflow: 'hidden', background: '#fff' }} />;
}
