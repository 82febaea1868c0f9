// Opens development pages from a button and from `window.__openHouseDetail(id)`,
// so a test can stack one development page on another (A, then B over it), as
// the adviser and comparison pages will.
import { lazy } from 'react';
import { AppProviders } from '../../provider/app_providers';
import * as utils from '../../util/utils';

const NewHouseDetail = lazy(() => import('../../page/my/house_detail/new_house_detail'));

declare global {
  interface Window {
    __openHouseDetail?: (id: string, houseName?: string) => void;
  }
}

function open(id: string, houseName?: string): void {
  void utils.push(
    <AppProviders>
      <NewHouseDetail id={id} houseName={houseName} />
    </AppProviders>,
  );
}

window.__openHouseDetail = open;

export default function HouseDetailDemo() {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h3>楼盘详情</h3>
      <button type="button" data-testid="open-h1001" onClick={() => { open('h1001', '栖云雅苑'); }}>
        打开栖云雅苑
      </button>
    </div>
  );
}
