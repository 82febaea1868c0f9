// The distributor application 申请分销商: name, phone, sex, both sides of the
// identity card (uploaded as soon as they are taken), profession, address and
// a remark, sent to the service as one application.
import { useState } from 'react';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { useTextController } from '../../../util/text_controller';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { CityPicker, type PlaceMap } from '../../../widget/sheet/city_picker';
import { useRoute } from '../../../widget/kit/navigator';
import { dropFocus, SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import * as views from '../../../widget/kit/views';
import { applyAgent } from './api';
import { PhotoTile, SexRow, submitApplication } from './apply_parts';
import { checkFxs, fxsBody, PROFESSIONS, type FxsForm } from './apply_rules';
import s from './apply.module.css';

/**
 * What is picked rather than typed; null means not picked yet. The address keeps its display name
 * beside the three place levels, and `front` and `back` hold the stored paths that come back from
 * the upload.
 */
interface Picked {
  profession: string | null;
  address: string | null;
  province: PlaceMap | null;
  city: PlaceMap | null;
  area: PlaceMap | null;
  front: string | null;
  back: string | null;
}

/**
 * Typed fields live in text controllers and picks in `picked`; they meet only in `form()`, which
 * is called on submit.
 */
export function AddAgentFXS() {
  const userPro = useStore(UserProvider);
  const route = useRoute();
  // The lazy initializer reads the user once, at mount, so the application is sent for the user
  // who opened the page even if the provider's user changes later.
  const [user] = useState(() => userPro.user);
  const name = useTextController();
  const phone = useTextController();
  const remark = useTextController();
  const [isMale, setIsMale] = useState(true);
  const [picked, setPicked] = useState<Picked>({ profession: null, address: null, province: null, city: null, area: null, front: null, back: null });
  // Merges into the latest state instead of the rendered one. Uploads finish at their own pace, so
  // a front photo arriving after the back photo, or after a profession was picked, must not
  // overwrite them with older values.
  const set = (patch: Partial<Picked>) => setPicked((p) => ({ ...p, ...patch }));

  // Reads the controllers at the moment of the call and spreads all seven picks beside the typed
  // fields.
  const form = (): FxsForm => ({ name: name.text, phone: phone.text, remark: remark.text, isMale, ...picked });

  const pickAddress = () => {
    dropFocus();
    // A new holder for each opening of the picker. The province, city and area callbacks only fill
    // it, without rendering; `onAddress` then commits them together with the address name in one
    // update. If the picker closes before `onAddress`, the earlier address stays whole.
    const parts: Partial<Picked> = {};
    CityPicker.showCityPicker({
      onProvince: (m) => (parts.province = m),
      onCity: (m) => (parts.city = m),
      onArea: (m) => (parts.area = m),
      onAddress: (m) => set({ ...parts, address: m.name }),
    });
  };

  return (
    <div className={s.apPage} data-testid="add-agent-fxs">
      {views.buildTitle('var(--qy-primary)', '申请分销商')}
      <div className={s.apBody}>
        <div className={s.apBlock}>
          <div data-testid="fxs-name">
            <SelectListItemWidget title="姓名" hint="请输入姓名" controller={name} maxLength={50} alignEnd={false} />
          </div>
          <div className={s.apDivider} />
          <div data-testid="fxs-phone">
            <SelectListItemWidget title="电话" hint="请输入电话" controller={phone} maxLength={50} alignEnd={false} />
          </div>
          <div className={s.apDivider} />
          <SexRow isMale={isMale} onToggle={() => setIsMale((m) => !m)} />
        </div>
        <div className={s.apBlock}>
          <div className={s.apIdTitle}>身份认证</div>
          <div className={s.apTiles}>
            <PhotoTile label="身份证正面照" path={picked.front} onPath={(p) => set({ front: p })} testId="id-front" />
            <PhotoTile label="身份证反面照" path={picked.back} onPath={(p) => set({ back: p })} testId="id-back" />
          </div>
        </div>
        <div className={s.apBlock}>
          <div data-testid="fxs-profession">
            <SelectListItemWidget
              title="现在职业"
              isSelect
              isDisplay
              hint={picked.profession ?? '请选择职业'}
              onTap={() => { void views.showSelecto((text) => set({ profession: text }), [...PROFESSIONS]); }}
            />
          </div>
          <div className={s.apDivider} />
          <div data-testid="fxs-address">
            <SelectListItemWidget title="地址" isSelect isDisplay hint={picked.address ?? '请选择地址'} onTap={pickAddress} />
          </div>
          <div className={s.apDivider} />
          <div data-testid="fxs-remark">
            <SelectListItemWidget title="备注" hint="请输入备注" controller={remark} isMultiLine maxLength={50} />
          </div>
        </div>
      </div>
      <BtmBtnWidget
        text="提交申请"
        onTap={() => {
          // One snapshot serves both the check and the body, so what is sent is exactly what was
          // checked.
          const f = form();
          // The body is built inside the callback, which submitApplication runs only when checkFxs
          // reports no problem. The route closes only after a successful send; on failure the page
          // stays open with its values.
          void submitApplication(checkFxs(f), () => applyAgent(fxsBody(f, user)), () => route.close());
        }}
      />
    </div>
  );
}

export default AddAgentFXS;
