// The owner's entries as the my tab offers them: 我要卖房, 我要出租 and 我的收藏,
// each for the stored user only.
import { useEffect, useState } from 'react';
import { userPro } from '../../provider/provider_config';
import { screens } from '../../util/screens';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';

/**
 * Pairs each label with the function that opens its screen. The page restores the stored user on
 * mount and prints the id, and a tap either opens the paired screen or leads to the login page.
 */
const ENTRIES = [
  ['我要卖房', () => screens.MySellHouse.open({})],
  ['我要出租', () => screens.MyLeaseHouse.open({})],
  ['我的收藏', () => screens.MyCollection.open({})],
] as const;

export default function SecondHandDemo() {
  const [user, setUser] = useState<string | null>(null);
  useEffect(() => {
    void userPro()
      .getUserInfo()
      .then(() => setUser(userPro().userId));
  }, []);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '我的')}
      <div style={{ padding: 16, display: 'flex', gap: 12 }}>
        {ENTRIES.map(([label, open]) => (
          <button
            key={label}
            type="button"
            onClick={() => {
              // Asks the provider at tap time instead of using the `user` state, which is set once
              // after the restore and would miss a later login. The entry is not resumed after
              // login; it takes another tap.
              if (!userPro().user) {
                toast('请登录');
                void screens.LoginPage.open({ skip: false });
                return;
              }
              void open();
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <p data-testid="user">{user}</p>
    </div>
  );
}
