// The my tab's grid entries of the own lists (我的预约, 我的认购, 我的团购) and
// the deposit page, for a stored user.
import { useEffect, useState } from 'react';
import { userPro } from '../../provider/provider_config';
import { screens } from '../../util/screens';
import * as views from '../../widget/kit/views';

/**
 * The buttons are drawn at once, without waiting for the stored user; only the id line at the
 * bottom fills in later.
 */
export default function AgentListsDemo() {
  const [user, setUser] = useState('');
  useEffect(() => {
    // The id is read inside `then`, after `getUserInfo` has settled, because the provider is what
    // holds the restored user. The empty dependency list ties this to mounting, so later renders
    // don't repeat it.
    void userPro()
      .getUserInfo()
      .then(() => setUser(userPro().userId));
  }, []);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '我的')}
      <div style={{ padding: 16, display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => { void screens.MySubscribe.open({}); }}>
          我的预约
        </button>
        <button type="button" onClick={() => { void screens.MyBuy.open({}); }}>
          我的认购
        </button>
        <button type="button" onClick={() => { void screens.MyGroupBuy.open({}); }}>
          我的团购
        </button>
      </div>
      <p data-testid="user">{user}</p>
    </div>
  );
}
