// The form pieces together: form rows, the rating bar, the like toggle, the
// option buttons, and the buttons that open the selection sheets and the city picker.
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { YiXiangHouseModel } from '../../model/yi_xiang_house_model';
import { useTextController } from '../../util/text_controller';
import { CityPicker } from '../../widget/sheet/city_picker';
import { LikeWidget } from '../../widget/media/like_widget';
import { MoneyBtnList3Widget, MoneyBtnListWidget, RoundSliderTrackShape } from '../../widget/sheet/money_btn_list_widget';
import { RatingBar } from '../../widget/media/rating_bar';
import { SelectListItemWidget } from '../../widget/sheet/select_list_item_widget';
import * as views from '../../widget/kit/views';

/**
 * Sheets and pickers hand their choice to a callback, the callback stores it in state, and the row
 * shows it as its hint in place of the prompt. Typed rows keep their text in controllers instead,
 * and that text is not part of the summary line at the bottom. The summary joins the picked values
 * and the last logged event, leaving out what is still empty. The option buttons work differently:
 * they get arrays that this page never replaces.
 */
const RECORDS = ['云栖府', '西溪里', '良渚文化村', '钱江世纪城'].map((houseName) => YiXiangHouseModel.fromJson({ houseName }));
/**
 * Built once for the module, as it depends on no state; the slider spreads its props and keeps its
 * own range, starting at 20 to 60.
 */
const track = new RoundSliderTrackShape(2, 10);

export default function FormsDemo() {
  const name = useTextController('');
  const price = useTextController('');
  const remark = useTextController('');
  // Null means nothing picked: the hint falls back to its prompt and the summary skips the entry.
  const [sex, setSex] = useState<string | null>(null);
  // The callback stores a copy, so React sees a new array and renders even if the sheet passes the
  // same one again.
  const [needs, setNeeds] = useState<string[]>([]);
  // Positions in RECORDS, not names. Picking the first and third stores [0, 2], which the hint
  // shows as 云栖府、良渚文化村 and the summary prints as "0,2", so the order of RECORDS matters.
  const [houses, setHouses] = useState<number[]>([]);
  const [address, setAddress] = useState<string | null>(null);
  const [score, setScore] = useState(3);
  // No setter is taken, so the option buttons receive the same array on every render.
  const [areas] = useState<string[]>(() => ['不限']);
  // Only the setter is used: since `areas` keeps its identity, raising this number is what makes
  // the page render after a change.
  const [, setAreasShown] = useState(0);
  const [facilities] = useState<string[]>(() => []);
  // One slot shared by the area picker and the like toggle, so the later event replaces the
  // earlier.
  const [log, setLog] = useState('');
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#f1f1f1' }}>
      {views.buildTitle('#e73239', '表单组件')}
      <SelectListItemWidget title="姓名" controller={name} hint="请输入姓名" isRequired />
      <SelectListItemWidget title="总价" controller={price} hint="请输入总价" unit="万元" isDecimal />
      <SelectListItemWidget title="性别" hint={sex ?? '请选择性别'} isSelect isDisplay onTap={() => { void views.showSelecto((v) => setSex(v), ['男', '女']); }} />
      <SelectListItemWidget title="购房需求" hint={needs.length ? needs.join('、') : '请选择购房需求'} isSelect isDisplay onTap={() => { views.showSelecto1((v) => setNeeds([...v]), ['婚房', '新房', '学区房'], '选择购房需求', ''); }} />
      <SelectListItemWidget
        title="意向楼盘"
        hint={houses.length ? houses.map((i) => RECORDS[i].houseName).join('、') : '请选择楼盘'}
        isSelect
        isDisplay
        onTap={() => { views.showSelecto2((v) => setHouses([...v]), '意向楼盘', '请选择客户意向楼盘(可多选)', RECORDS); }}
      />
      <SelectListItemWidget
        title="所在地区"
        hint={address ?? '请选择地区'}
        isSelect
        isDisplay
        onTap={() => {
          // One pick feeds two places: the name becomes the row's hint, and the area object goes
          // to the summary as JSON, where its fields can be read.
          CityPicker.showCityPicker({ onAddress: (m) => setAddress(m.name), onArea: (m) => setLog(JSON.stringify(m)) });
        }}
      />
      <SelectListItemWidget title="备注" controller={remark} hint="请输入备注" isMultiLine maxLength={100} />
      <div style={{ background: '#fff', padding: 16, marginTop: 8, display: 'flex', alignItems: 'center', gap: 24 }}>
        <RatingBar size={16} padding={0} value={3.7} color="#FDB211" />
        <RatingBar size={24} padding={8} value={score} clickable onChanged={setScore} />
        <div style={{ width: 50 }}>
          <LikeWidget isLike onChanged={(v) => setLog('收藏: ' + v)} />
        </div>
      </div>
      <div style={{ background: '#fff', padding: 16, marginTop: 8 }}>
        <MoneyBtnListWidget items={['不限', '西湖区', '滨江区', '上城区', '拱墅区', '余杭区']} selected={areas} onChanged={() => setAreasShown((n) => n + 1)} />
        <div style={{ height: 16 }} />
        <MoneyBtnList3Widget items={['床', '宽带', '电视', '洗衣机', '空调', '冰箱', '热水器', '衣柜', '沙发', '可做饭']} selected={facilities} />
        <Slider {...track.sliderProps(6)} range defaultValue={[20, 60]} />
      </div>
      <p data-testid="form-log" style={{ padding: 16 }}>
        {[sex, needs.join(','), houses.join(','), address, log].filter(Boolean).join(' | ')}
      </p>
    </div>
  );
}
