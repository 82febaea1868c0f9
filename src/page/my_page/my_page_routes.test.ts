/*
 * Checks the my tab's routing and balance text as plain functions, without rendering a page. Five
 * users built from JSON cover the agent and host flags, and a table pairs a label and a user with
 * the exact route expected. Further cases pin an unknown label, the order and icons of the
 * entries, and the fallback of the balance.
 */
import { UserModel } from '../../model/user_model';
import { balanceText, ENTRY_ICONS, GRID_ENTRIES, myTabRoute, SERVICE_ENTRIES } from './my_page_routes';

const plain = UserModel.fromJson({ id: 'u1', isAgent: 0, isHost: 0, balance: 1200 });
const agent = UserModel.fromJson({ id: 'u3', isAgent: 1, isHost: 0 });
const host = UserModel.fromJson({ id: 'u2', isAgent: 0, isHost: 1 });
/**
 * Carries both flags, to show that each label looks only at its own: 直播管理 goes by isHost, 我的客户 by
 * isAgent.
 */
const both = UserModel.fromJson({ id: 'u4', isAgent: 1, isHost: 1 });
/**
 * Has neither flags nor balance, so it covers fields missing from the JSON, as opposed to the
 * explicit zeros of plain.
 */
const bare = UserModel.fromJson({ id: 'u5' });

describe('my tab routing', () => {
  it.each([
    // label, user, gated, target
    ['我的收藏', null, true, 'MyCollection'],
    ['我的预约', plain, true, 'MySubscribe'],
    ['我的团购', plain, true, 'MyGroupBuy'],
    ['我要卖房', plain, true, 'MySellHouse'],
    ['我要出租', plain, true, 'MyLeaseHouse'],
    ['我的认购', plain, true, 'MyBuy'],
    ['我的视频', plain, true, 'MyVideo'],
    ['我的邀请', null, true, 'MyInvitation'],
    ['帮助中心', null, false, 'help:帮助中心'],
    ['关于我们', null, false, 'help:关于我们'],
    ['系统设置', null, false, 'System'],
    ['直播管理', null, true, 'AddAgentJJR'],
    ['直播管理', plain, true, 'AddAgentJJR'],
    ['直播管理', agent, true, 'AddAgentJJR'],
    ['直播管理', host, true, 'LiveBroadcast'],
    ['直播管理', both, true, 'LiveBroadcast'],
    ['我的客户', plain, false, 'AddAgentFXS'],
    ['我的客户', bare, false, 'AddAgentFXS'],
    ['我的客户', host, false, 'AddAgentFXS'],
    ['我的客户', agent, false, 'MyKeHu'],
    ['我的客户', both, false, 'MyKeHu'],
    ['我的成交', plain, false, 'AddAgentFXS'],
    ['我的成交', agent, false, 'MyDeal'],
    ['我的余额', plain, false, 'MyMoney'],
    ['个人信息', plain, false, 'MyInFo'],
  ] as const)('%s for %j: gate %s, opens %s', (label, user, gated, target) => {
    // toEqual compares the whole route, so a right target with a wrong gate still fails.
    expect(myTabRoute(label, user)).toEqual({ gated, target });
  });

  it('knows nothing of other labels', () => {
    expect(myTabRoute('我的钱包', plain)).toBeNull();
  });

  it('has an icon for every grid and service entry, in their order', () => {
    expect(GRID_ENTRIES).toEqual(['我的收藏', '我的预约', '我的团购', '我要卖房', '我要出租', '我的认购', '我的视频']);
    expect(SERVICE_ENTRIES).toEqual(['我的邀请', '帮助中心', '关于我们', '系统设置']);
    for (const label of [...GRID_ENTRIES, ...SERVICE_ENTRIES]) expect(ENTRY_ICONS[label]).toMatch(/^assets\/img\/.+\.png$/);
  });

  // A stored 0 and a missing balance must read the same, "0".
  it.each([
    [plain, '1200'],
    [UserModel.fromJson({ id: 'x', balance: 0 }), '0'],
    [bare, '0'],
  ])('balance of %j reads %s', (user, text) => {
    expect(balanceText(user)).toBe(text);
  });
});
