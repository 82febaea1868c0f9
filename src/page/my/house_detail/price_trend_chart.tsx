// The price-trend chart, in a chunk of its own: a smooth line of the monthly
// prices with round markers, a crosshair on a long press and the tooltip
// "价格" on a tap, drawn by ECharts with its SVG renderer.
import { LineChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import type { TrendPoint } from './detail_rules';
import s from './house_detail.module.css';

// The core build of ECharts draws only what is registered here, so an option that needs another
// component, a legend for instance, must have that component added to this list.
echarts.use([LineChart, GridComponent, TitleComponent, TooltipComponent, AxisPointerComponent, SVGRenderer]);

const PRIMARY = '#E73239';
const LONG_PRESS_MS = 500;

/** The chart's options for `points`. */
export function trendOption(points: readonly TrendPoint[], crosshair: boolean): echarts.EChartsCoreOption {
  return {
    animation: false,
    title: { text: '（价格：元/㎡）\n', left: 0, top: 0, textStyle: { fontSize: 12, fontWeight: 'normal', color: '#555' } },
    grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: points.map((p) => p.key), boundaryGap: false, axisLabel: { fontSize: 9, color: '#666', interval: 0 } },
    yAxis: { type: 'value', scale: true, axisLabel: { fontSize: 10, color: '#666' }, splitLine: { lineStyle: { color: '#eee' } } },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: crosshair ? 'cross' : 'line' },
      // An axis trigger passes an array with one entry per series, and this chart has a single
      // series, so the first entry is the tapped month. Key 2024-01 with value 2800 reads "价格",
      // then "2024-01: 2800" on the next line; a missing value leaves the part after the colon
      // empty.
      formatter: (params: unknown) => {
        const list = Array.isArray(params) ? params : [params];
        const p = list[0] as { axisValue?: string; value?: unknown } | undefined;
        return `价格<br/>${p?.axisValue ?? ''}: ${p?.value ?? ''}`;
      },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        data: points.map((p) => p.value),
        connectNulls: false,
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: PRIMARY, borderColor: PRIMARY, borderWidth: 2 },
        lineStyle: { color: PRIMARY, width: 2 },
      },
    ],
  };
}

export default function PriceTrendChart({ points }: { points: readonly TrendPoint[] }) {
  const box = useRef<HTMLDivElement>(null);
  // The effect depends on the identity of the array, not its contents: a caller that builds a new
  // array on every render has the chart disposed and built again each time.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = echarts.init(el, null, { renderer: 'svg' });
    chart.setOption(trendOption(points, false));
    // A long press shows the crosshair with both lines; a tap only the tooltip.
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each press first goes back to the plain line, which removes the crosshair left by an earlier
    // long press. setOption merges, so the rest of the tooltip settings stay.
    const down = () => {
      chart.setOption({ tooltip: { axisPointer: { type: 'line' } } });
      timer = setTimeout(() => chart.setOption({ tooltip: { axisPointer: { type: 'cross' } } }), LONG_PRESS_MS);
    };
    // Lifting after 300 ms cancels the pending switch; lifting after 500 ms or more changes
    // nothing, and the crosshair stays until the next press.
    const up = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointerup', up);
    // When the browser takes the touch over for scrolling it sends pointercancel and no pointerup,
    // so without this the crosshair would appear in mid-scroll.
    el.addEventListener('pointercancel', up);
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => chart.resize()) : null;
    resize?.observe(el);
    return () => {
      // The timer must be cleared before the chart is disposed, or a press still pending would set
      // options on a disposed chart.
      up();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      resize?.disconnect();
      chart.dispose();
    };
  }, [points]);
  return <div ref={box} className={s.hdTrendBox} data-testid="hd-trend-chart" data-points={points.length} />;
}
