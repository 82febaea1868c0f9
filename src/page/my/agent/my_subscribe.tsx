// 我的预约: the user's viewing appointments.
import type { MyAppointmentModel } from '../../../model/my_appointment_model';
import { joinedOr, lookDateText, numberText } from './own_list_rules';
import { OwnListPage, OwnRow } from './own_list';

/**
 * The two fallback texts appear only when the list is null or undefined; an empty array joins to
 * ''. A `seatCount` of 0 shows as "0", since numberText drops only null and undefined.
 */
function row(a: MyAppointmentModel) {
  return (
    <OwnRow
      testId="appointment-row"
      lines={[
        ['预约时间', lookDateText(a.lookDate)],
        ['预约楼盘', joinedOr(a.houseNameList, '暂无预约楼盘'), 2],
        ['人数', numberText(a.seatCount)],
        ['联系人', a.realName ?? null],
        ['联系电话', a.mobile ?? null],
        ['购房需求', joinedOr(a.focus, '暂无购房需求'), 2],
        ['备注', a.remark ?? null, 2],
      ]}
    />
  );
}

export function MySubscribe() {
  // The slot is reset when the page mounts, so reopening it starts from an empty list and a new
  // load.
  return <OwnListPage<MyAppointmentModel> title="我的预约" slot="appointmentMap" load={(my) => my.getUserAppointmentList} row={row} inset={12} testId="my-subscribe" />;
}

export default MySubscribe;
