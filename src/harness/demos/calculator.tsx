// Opens the mortgage calculator from a button, as the home menu will.
import { lazy } from 'react';
import * as utils from '../../util/utils';

const Calculator = lazy(() => import('../../page/house/calculator/calculator'));

export default function CalculatorDemo() {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h3>房贷计算器</h3>
      <button
        type="button"
        onClick={() => {
          void utils.push(<Calculator />);
        }}
      >
        打开房贷计算器
      </button>
    </div>
  );
}
