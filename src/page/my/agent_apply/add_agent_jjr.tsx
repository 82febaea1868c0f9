// The broker application 申请经纪人: name, phone, sex, the development the
// applicant works at and a remark. The development list is loaded when the
// app holds none yet.
import { useState } from 'react';
import { Flag } from '../../../provider/list_state';
import { HomeProvider } from '../../../provider/home_provider';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { useTextController } from '../../../util/text_controller';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { applyBroker } from './api';
import { SexRow, submitApplication } from './apply_parts';
import { checkJjr, jjrBody } from './apply_rules';
import s from './apply.module.css';

/**
 * The development list belongs to HomeProvider and is shared with the rest of the app; this page
 * holds only the chosen entry and its own form fields.
 */
export function AddAgentJJR() {
  const userPro = useStore(UserProvider);
  const homePro = useStore(HomeProvider);
  const route = useRoute();
  const name = useTextController();
  const phone = useTextController();
  const remark = useTextController();
  const [isMale, setIsMale] = useState(true);
  // The id and name are set together from one pick, so they can't describe different developments.
  // Null until a pick is made; the id alone may be null when the record has none.
  const [house, setHouse] = useState<{ id: string | null; name: string } | null>(null);
  const [loading, setLoading] = useState(false);

  const pickHouse = async () => {
    // Ignores taps during a load, which would otherwise start a second request and stack a second
    // dialog.
    if (loading) return;
    // A list that already has entries is used as it is, without a new request.
    if (homePro.houseListMap.data.length === 0) {
      setLoading(true);
      const dialog = views.buildShowDialog();
      // The result is not returned but read from `houseListMap` afterwards, so the await must
      // finish before the list is looked at. A failed load is recognised by its flag below.
      await homePro.getHouseList();
      dialog.route.close();
      setLoading(false);
    }
    // Read again after the load, and copied: the sheet answers with an index, which must still
    // point into the order that was shown even if the provider's array changes while the sheet is
    // open.
    const houses = [...homePro.houseListMap.data];
    if (houses.length === 0) {
      // The load's own failure text has been shown; an empty list says so.
      if (homePro.houseListMap.flag !== Flag.failedFirst) toast('暂无楼盘');
      return;
    }
    void views.showSelecto(
      (text, index) => {
        // The index finds the record, not the text, because names may repeat or be blank. With two
        // developments of the same name, tapping the second gives index 1 and so the id of
        // `houses[1]`.
        setHouse({ id: houses[index]?.id ?? null, name: text });
      },
      houses.map((h) => h.houseName ?? ''),
    );
  };

  return (
    <div className={s.apPage} data-testid="add-agent-jjr">
      {views.buildTitle('var(--qy-primary)', '申请经纪人')}
      <div className={s.apBody}>
        <div className={s.apBlock}>
          <div data-testid="jjr-name">
            <SelectListItemWidget title="姓名" hint="请输入姓名" controller={name} maxLength={50} alignEnd={false} />
          </div>
          <div className={s.apDivider} />
          <div data-testid="jjr-phone">
            <SelectListItemWidget title="电话" hint="请输入电话" controller={phone} maxLength={50} alignEnd={false} />
          </div>
          <div className={s.apDivider} />
          <SexRow isMale={isMale} onToggle={() => setIsMale((m) => !m)} />
          <div className={s.apDivider} />
          <div data-testid="jjr-house">
            <SelectListItemWidget title="楼盘" isSelect isDisplay hint={house?.name ?? '请选择楼盘'} onTap={() => { void pickHouse(); }} />
          </div>
          <div className={s.apDivider} />
          <div data-testid="jjr-remark">
            <SelectListItemWidget title="备注" hint="请输入备注" controller={remark} isMultiLine maxLength={50} />
          </div>
        </div>
      </div>
      <BtmBtnWidget
        text="提交申请"
        onTap={() => {
          // Without a pick both house fields are null, which leaves it to checkJjr to judge them.
          // The same snapshot is checked and sent, while `userPro.user` is read only when the body
          // is built.
          const f = { name: name.text, phone: phone.text, remark: remark.text, isMale, houseId: house?.id ?? null, houseName: house?.name ?? null };
          void submitApplication(checkJjr(f), () => applyBroker(jjrBody(f, userPro.user)), () => route.close());
        }}
      />
    </div>
  );
}

export default AddAgentJJR;
