// The account screens behind the my tab, each opened from a button: the
// stored user is restored first, as the splash page does.
import { useEffect, useState } from 'react';
import { useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import { screens } from '../../util/screens';

export default function AccountDemo() {
  const userPro = useStore(UserProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void userPro.getUserInfo().then(() => setReady(true));
  }, [userPro]);
  if (!ready) return null;
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="account-demo">
      <h3>{userPro.user ? '已登录：' + (userPro.user.nickName ?? '') : '未登录'}</h3>
      <button type="button" onClick={() => { void screens.MyInFo.open({}); }}>个人信息</button>
      <button type="button" onClick={() => { void screens.System.open({}); }}>系统设置</button>
    </div>
  );
}
