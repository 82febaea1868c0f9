// 在线预约: book a viewing of one or more developments. The shell's 预约 tab
// (type 0) stays open after a booking with part of the form cleared; pushed
// from a menu or a development (type 1) it closes; pushed from the help-me-buy
// results (type 3) it closes with "1". Without a signed-in user it shows
// "暂无预约" and opens the sign-in page.
import { DatePicker } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { OnlineBookType, type OnlineBookProps } from '../../../util/screens/agent';
import { useControllerText } from '../../../util/text_controller';
import { getTextCon } from '../../../util/utils';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { useOptionalRoute } from '../../../widget/kit/navigator';
import { dropFocus, SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { ADD_APPOINTMENT_PATH } from './api';
import { afterBooking, bookBody, bookCheck, bookDayText, bookHouseText, DEMANDS, NO_CHOICE, type BookForm, type Preset } from './agent_rules';
import { RowDivider, SexRow, TickMark } from './form_parts';
import { HousePickerRow, saveForm, SelectorRow, useHousePicker } from './house_picker';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/** The pause behind the loading dialog before a booking is sent. */
export const BOOK_PAUSE_MS = 1000;

/**
 * Stands in for the form when there is no user. The back button is hidden on the shell's tab,
 * where isBack is false, since there is no earlier page to return to.
 */
function SignedOut({ isBack }: { isBack: boolean }) {
  // The empty dependency list makes the toast and the sign-in page appear once per mount, not on
  // each render.
  useEffect(() => {
    // After the first build: the sign-in page without its skip button.
    const t = setTimeout(() => {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
    }, 0);
    // Leaving before the timer fires cancels it, so no sign-in page opens over whatever came next.
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={s.agentPage} data-testid="online-book">
      {views.buildTitle('var(--qy-primary)', '在线预约', { isNoShowLeft: !isBack })}
      <div className={s.agentBody}>
        <ShimmerWidget type={ShimmerType.loupanInfo} text="暂无预约" />
      </div>
    </div>
  );
}

/**
 * Mounted only with a signed-in user. Inputs live in text controllers, the choices in component
 * state, and submit gathers both into one BookForm.
 */
function BookingForm({ type, preset, userId, nickName, mobile }: { type: number; preset: Preset; userId: string; nickName: string; mobile: string }) {
  const route = useOptionalRoute();
  // The initialiser runs once per mount, so the controllers keep their identity and the user's
  // typing survives each render. It also means the nickname and mobile are only starting values: a
  // later change of these props does not overwrite the fields.
  const [[name, phone, remark, seats]] = useState(() => {
    const cons = getTextCon(4);
    cons[0].text = nickName;
    cons[1].text = mobile;
    return cons;
  });
  const [isMan, setMan] = useState(true);
  const [needCar, setNeedCar] = useState(false);
  const [bookDate, setBookDate] = useState<number | null>(null);
  const [bookDateText, setBookDateText] = useState<string | null>(null);
  const [demandText, setDemandText] = useState<string | null>(null);
  const picker = useHousePicker(() => NO_CHOICE);
  const [saving, setSaving] = useState(false);
  // The seat field is a plain controlled input, so its text has to be read through this hook for
  // the typed digits to show.
  const seatText = useControllerText(seats);
  const isBack = type !== OnlineBookType.tab;

  // Keeps the day twice: as milliseconds for the form and as text for the row. Today is the
  // earliest day offered, and a cancelled picker gives null, which leaves an earlier choice
  // standing.
  const pickDay = () => {
    void DatePicker.prompt({ min: new Date(), precision: 'day', title: '预约看房日期' }).then((d) => {
      if (!d) return;
      setBookDate(d.getTime());
      setBookDateText(bookDayText(d.getTime()));
    });
  };

  const pickDemand = () => {
    void views.showSelecto1(
      (values) => {
        // Several demands become one string, so "A" and "B" are kept as "A, B". Confirming with
        // nothing chosen keeps the earlier text.
        if (values.length > 0) setDemandText(values.join(', '));
      },
      [...DEMANDS],
      '选择购房需求',
      '',
    );
  };

  // Checks, sends and then resets the form. The form object is a snapshot: the check, the request
  // body and the reset are all worked out from it, so nothing that changes during the pause alters
  // what is sent.
  const submit = () => {
    // A booking on its way blocks a second one, which matters because saveForm waits a second
    // before it posts.
    if (saving) return;
    const form: BookForm = { name: name.text, phone: phone.text, isMan, bookDate, bookDateText, choice: picker.choice, demandText, needCar, seats: seats.text, remark: remark.text };
    const problem = bookCheck(form, preset);
    // A problem ends the attempt before saving is set, so the button stays usable and the inputs
    // are untouched.
    if (problem) {
      toast(problem);
      return;
    }
    dropFocus();
    setSaving(true);
    void saveForm({ path: ADD_APPOINTMENT_PATH, body: bookBody(userId, form, preset), done: '预约成功', pauseMs: BOOK_PAUSE_MS }).then((ok) => {
      setSaving(false);
      // saveForm has already shown the failure text by now; returning here keeps the input for
      // another try.
      if (!ok) return;
      // The reset happens for each page type, before any closing. Name, phone, the car switch and
      // the seat count are not reset, so on the tab they carry over to the next booking.
      const next = afterBooking(form);
      setBookDateText(next.bookDateText);
      setDemandText(next.demandText);
      setMan(next.isMan);
      picker.setChoice(next.choice);
      remark.text = next.remark;
      // The help-me-buy opener tells a finished booking by the value '1'; other pushed pages close
      // without a value, and the tab does not close. The route is optional, hence the question
      // marks.
      if (type === OnlineBookType.helpBuy) route?.close('1');
      else if (type !== OnlineBookType.tab) route?.close();
    });
  };

  return (
    <div className={s.agentPage} data-testid="online-book">
      {views.buildTitle('var(--qy-primary)', '在线预约', { isNoShowLeft: !isBack })}
      <div className={cx(s.agentBody, s.agentScroll, s.agentForm)}>
        <SelectListItemWidget title="姓名" controller={name} hint="请输入姓名" maxLength={20} />
        <RowDivider />
        <SelectListItemWidget title="电话" controller={phone} hint="请输入电话" maxLength={15} isNumber />
        <RowDivider />
        <SexRow isMan={isMan} onChange={setMan} />
        <RowDivider />
        <SelectorRow title="预约看房日期" value={bookDateText} hint="请选择预约看房日期" onTap={pickDay} testId="book-day-row" />
        <RowDivider />
        <HousePickerRow text={bookHouseText(picker.choice, preset)} onTap={picker.open} />
        <RowDivider />
        <SelectorRow title="购房需求" value={demandText} hint="请选择购房需求" onTap={pickDemand} testId="book-demand-row" />
        <RowDivider />
        <div className={s.agentCarRow} data-testid="car-row">
          <span>是否需要坐车</span>
          <div className={s.agentCarRight}>
            <InkWell className={s.agentCarSwitch} onTap={() => setNeedCar((v) => !v)} testId="car-switch" label="是否需要坐车">
              <TickMark on={needCar} />
            </InkWell>
            <input
              className={s.agentSeatField}
              data-testid="seat-field"
              inputMode="numeric"
              maxLength={2}
              disabled={!needCar}
              value={seatText}
              onChange={(e) => {
                // Non-digits are removed before the cut to two characters, so "a5" becomes "5".
                // The field can be typed in only while the car switch is on.
                seats.setText(e.target.value.replace(/[^0-9]/g, '').slice(0, 2));
              }}
            />
            <span>人</span>
          </div>
        </div>
        <RowDivider />
        <SelectListItemWidget title="备注" controller={remark} hint="请输入备注" isMultiLine maxLength={100} />
      </div>
      <BtmBtnWidget text="提交预约" onTap={submit} />
    </div>
  );
}

/**
 * Chooses between the two views on each render. When a user appears, BookingForm is mounted fresh,
 * which is how the prefilled name and phone come from the user who has just signed in. Missing
 * fields become empty strings.
 */
export function OnlineBook({ type, id, name }: OnlineBookProps) {
  const user = useStore(UserProvider).user;
  const isBack = type !== OnlineBookType.tab;
  if (!user) return <SignedOut isBack={isBack} />;
  return <BookingForm type={type} preset={{ id, name }} userId={user.id ?? ''} nickName={user.nickName ?? ''} mobile={user.mobile ?? ''} />;
}

export default OnlineBook;
