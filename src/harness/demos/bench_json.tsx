// Measures how long the main thread is blocked while a large JSON answer is
// decoded inline and through the worker. Driven by scripts/bench.mjs.
import { parseJson } from '../../config/net/api';

function makeJson(bytes: number): string {
  const rows: string[] = [];
  let size = 2;
  let i = 0;
  while (size < bytes) {
    const row = JSON.stringify({
      id: 'h' + i,
      title: '栖云居示例楼盘' + i,
      price: 12345.67 + i,
      tags: ['近地铁', '学区房', '精装修'],
      address: { province: '某省', city: '某市', area: '某区', detail: '幸福路' + i + '号' },
      lat: 30.123456 + i / 1e6,
      lng: 120.654321,
    });
    rows.push(row);
    size += row.length + 1;
    i++;
  }
  return '{"resultCode":"success","resultMsg":"ok","result":{"data":[' + rows.join(',') + '],"hasNext":true}}';
}

/** Runs `op` while a ticker records the longest gap between its ticks. */
async function longestBlock(op: () => Promise<unknown>): Promise<{ blockMs: number; totalMs: number }> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((r) => setTimeout(r, 20));
  longest = 0;
  const start = performance.now();
  await op();
  const totalMs = performance.now() - start;
  await new Promise((r) => setTimeout(r, 20));
  running = false;
  return { blockMs: longest, totalMs };
}

declare global {
  interface Window {
    __benchJson?: (bytes: number) => Promise<Record<string, number>>;
  }
}

window.__benchJson = async (bytes: number) => {
  const text = makeJson(bytes);
  await parseJson('{"warm":1}', 0); // start the worker outside the measurement
  const inline = await longestBlock(() => parseJson(text, Number.POSITIVE_INFINITY));
  const worker = await longestBlock(() => parseJson(text, 0));
  return {
    bytes: text.length,
    inlineBlockMs: inline.blockMs,
    workerBlockMs: worker.blockMs,
    workerTotalMs: worker.totalMs,
  };
};

export default function BenchJson() {
  return <p style={{ padding: 16 }}>JSON decoding bench</p>;
}
