// TEMPORARY until the map wrapper lands.
export const ZoviTencenMap = Object.assign(
  function ZoviTencenMap(_p: { width: number; height: number }) {
    return <div data-testid="map-view">插件不完善</div>;
  },
  { appBack: async () => '' },
);
