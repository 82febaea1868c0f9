// The map page: the native map view of the map-and-live component across the
// whole screen, with nothing drawn over it. The back key pops it as any page.
import { useEffect } from 'react';
import { statusBarIcons } from '../../../util/status_bar';
import { ZoviTencenMap } from '../../../zovi_tencen_map/zovi_tencen_map';

export function DituPage() {
  useEffect(() => {
    statusBarIcons('dark');
  }, []);
  return (
    <div className="ditu-page" data-testid="ditu-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ZoviTencenMap width={Infinity} height={Infinity} />
    </div>
  );
}

export default DituPage;
