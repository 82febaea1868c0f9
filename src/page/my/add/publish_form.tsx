// The frame and the course both publish forms share: the photo grid and its
// note, the rows of the form's table, the agreement line of a new listing and
// the bottom button; a submit checks, then saves behind the loading dialog
// and closes the form with "1". A failed save keeps every value.
import { DatePicker } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import type { UserModel } from '../../../model/user_model';
import { screens } from '../../../util/screens';
import { SAVED_RESULT } from '../../../util/screens/second_hand';
import { TextEditingController, useControllerText } from '../../../util/text_controller';
import { strToDateTime } from '../../../util/utils';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { MoneyBtnList3Widget } from '../../../widget/sheet/money_btn_list_widget';
import { useRoute } from '../../../widget/kit/navigator';
import { PictureUploadWidget } from '../../../widget/media/picture_upload_widget';
import { digitsOnly, dropFocus, limitLength, SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast, toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { saveListing, type ListingKind } from './api';
import { chosenDateText, gridPhotos, submitProblem, type CheckEntry, type FormValues, type RowSpec } from './form_rules';
import { cx } from '../../../util/class_names';
import s from './publish_form.module.css';

/** What sets one publish form apart. */
export interface PublishFormSpec {
  /**
   * Picks the pair of save paths; start.isNew then decides between adding and updating.
   */
  kind: ListingKind;
  /** The title bar in each mode. */
  titles: { add: string; edit: string };
  /**
   * Rendered from top to bottom, with a hairline before each row except the first.
   */
  rows: readonly RowSpec[];
  /** The values at opening. */
  start: FormValues;
  /** The id of the listing being edited. */
  id: string | null;
  /**
   * Called at each submit with the current values; the order of the result decides which problem
   * is shown first.
   */
  entries: (form: FormValues) => CheckEntry[];
  /**
   * Called only after the checks have passed and a signed-in user is known.
   */
  body: (form: FormValues, user: UserModel) => Record<string, unknown>;
}

const PHOTO_NOTE = '＊有照片的房子电话咨询量会提高50％(最多6张,第一张为封面)';

/**
 * Hidden from screen readers, because the button around it already tells its state through
 * aria-pressed.
 */
function Tick({ on }: { on: boolean }) {
  return <span className={cx(s.pfTick, on && s.on)} aria-hidden />;
}

/** "楼层": "第" floor "层", "共" total "层". */
function FloorPair({ floor, total }: { floor: TextEditingController; total: TextEditingController }) {
  return (
    <div className={s.pfRow} data-testid="floor-pair">
      <span className={s.pfLabel}>楼层</span>
      <span className={s.pfFloorFields}>
        第<SmallNumber controller={floor} label="居住楼层" />层<span style={{ width: 16 }} />共<SmallNumber controller={total} label="总楼层" />层
      </span>
    </div>
  );
}

function SmallNumber({ controller, label }: { controller: TextEditingController; label: string }) {
  const text = useControllerText(controller);
  return (
    <input
      className={s.pfSmall}
      aria-label={label}
      inputMode="numeric"
      value={text}
      onChange={(e) => {
        const v = e.target.value;
        // The old and the new text are both handed over with the cursor at their end, and only the
        // filtered result reaches the controller. The input shows the controller's text, so what
        // the filter drops does not stay on screen.
        controller.setText(limitLength(digitsOnly({ text: controller.text, cursor: controller.text.length }, { text: v, cursor: v.length }), 3).text);
      }}
    />
  );
}

function Gender({ sex, onFlip }: { sex: boolean; onFlip: () => void }) {
  return (
    <div className={s.pfRow} data-testid="gender">
      <span className={s.pfLabel}>性别</span>
      <span className={s.pfOptions}>
        {(['先生', '女士'] as const).map((label) => {
          // True for exactly one of the two labels. With sex false, "先生" compares true with false
          // and is off, while "女士" compares false with false and is on.
          const on = (label === '先生') === sex;
          return (
            <button key={label} type="button" className={s.pfOption} aria-pressed={on} onClick={onFlip}>
              <Tick on={on} />
              {label}
            </button>
          );
        })}
      </span>
    </div>
  );
}

/** A row in selector mode: the chosen text, or the hint in grey. */
function ChoiceRow({ label, hint, value, onTap }: { label: string; hint: string; value: string | null; onTap: () => void }) {
  // With a value, the expression for data-empty ends as undefined and React leaves the attribute
  // out. With null it is true, so the attribute is present only while the hint is shown.
  return (
    <div className={s.pfChoice} data-empty={value === null || undefined} data-testid={'row-' + label}>
      <SelectListItemWidget title={label} isSelect isDisplay hint={value ?? hint} onTap={onTap} />
    </div>
  );
}

/** The wheel sheets of the form sit on the bottom edge, as its date picker does: nothing of the form shows below them. */
const DOCKED_SHEET = { padding: '0 0 env(safe-area-inset-bottom, 0px)', background: '#fff', '--wheel-card-radius': '0' } as CSSProperties;

/** The form's state and its submit. */
function usePublishForm(spec: PublishFormSpec) {
  const route = useRoute<string>();
  const { start } = spec;
  // One controller per start text, made once so that typed text survives re-rendering. The rows
  // look their controllers up by key, so a row key missing from start.texts would find none.
  const [controllers] = useState(() => {
    const c: Record<string, TextEditingController> = {};
    for (const [k, v] of Object.entries(start.texts)) c[k] = new TextEditingController(v);
    return c;
  });
  const [photos, setPhotos] = useState(start.photos);
  const [choices, setChoices] = useState(start.choices);
  const [checkInDate, setCheckInDate] = useState(start.checkInDate);
  // Tells a day picked in this form from the date stored with the listing, since the two are
  // formatted differently below.
  const [dateChosen, setDateChosen] = useState(false);
  const [facilities, setFacilities] = useState(start.facilities);
  const [sex, setSex] = useState(start.sex);
  const [agreed, setAgreed] = useState(false);
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // start another save.
  const saving = useRef(false);

  // Gathers a snapshot for the checks and the body: texts are read from the controllers at the
  // moment of the call, the rest from the current render's state.
  const values = (): FormValues => ({
    isNew: start.isNew,
    photos,
    texts: Object.fromEntries(Object.entries(controllers).map(([k, c]) => [k, c.text])),
    choices,
    checkInDate,
    facilities,
    sex,
    agreed,
  });

  const submit = async () => {
    dropFocus();
    // A tap during a running save is ignored.
    if (saving.current) return;
    const form = values();
    // Checks come before the sign-in test, so a signed-out user first hears about problems in the
    // form.
    const problem = submitProblem(form, spec.entries(form));
    if (problem !== null) {
      toast(problem);
      return;
    }
    const user = userPro().user;
    if (!user) {
      toast('请登录');
      // The publish form is not closed here, so its values are kept while the user signs in, and
      // the save has to be submitted again.
      void screens.LoginPage.open({ skip: false });
      return;
    }
    // Set before the request starts and cleared once it has answered, so a failed save can be
    // tried again.
    saving.current = true;
    const dialog = views.buildShowDialog();
    const outcome = await saveListing(spec.kind, start.isNew, spec.body(form, user));
    saving.current = false;
    if (outcome.ok) {
      dropFocus();
      toastCenter(start.isNew ? '发布成功' : '修改成功');
      // The dialog was opened over the form, so it is closed first; the form then closes and hands
      // SAVED_RESULT to whoever opened it.
      dialog.route.close();
      route.close(SAVED_RESULT);
    } else {
      // Only the dialog closes on failure. The form's route stays open with its state untouched.
      toast(failureText(outcome.error));
      dialog.route.close();
    }
  };

  const choose = (key: string, options: readonly string[]) => {
    void views.showSelecto(
      (value) => {
        // Builds a new object from the latest choices instead of changing the old one, which is
        // also the object held in spec.start.
        setChoices((c) => ({ ...c, [key]: value }));
      },
      [...options],
      DOCKED_SHEET,
    );
  };

  const pickDate = async () => {
    dropFocus();
    const today = new Date();
    // Cutting the time to local midnight makes today itself the earliest day that can be picked.
    today.setHours(0, 0, 0, 0);
    const picked = await DatePicker.prompt({ min: today, defaultValue: today, precision: 'day', cancelText: '取消', confirmText: '确定', title: '入住时间' });
    // Leaving the picker without a choice keeps the earlier date and its format.
    if (!picked) return;
    setCheckInDate(picked.getTime());
    setDateChosen(true);
  };

  // No date gives null, so the row shows its hint. A day picked here appears in the form
  // "2021.3.5"; a date that came with the listing goes through strToDateTime until another is
  // picked.
  const dateText = checkInDate === null ? null : dateChosen ? chosenDateText(checkInDate) : strToDateTime(checkInDate, false);
  return { controllers, photos, setPhotos, choices, choose, dateText, pickDate, facilities, setFacilities, sex, setSex, agreed, setAgreed, submit };
}

export function PublishForm({ spec }: { spec: PublishFormSpec }) {
  const form = usePublishForm(spec);
  const isNew = spec.start.isNew;
  // The chips edit this list in place; the form keeps copies of it.
  const [chipList] = useState(() => [...spec.start.facilities]);
  // Turns one entry of the table into its control. The kinds of RowSpec are all covered, so a new
  // kind needs a case here as well.
  const row = (r: RowSpec) => {
    switch (r.kind) {
      case 'text':
        return (
          <div data-testid={'row-' + r.label}>
            <SelectListItemWidget title={r.label} hint={r.hint} controller={form.controllers[r.key]} maxLength={r.max} isNumber={r.filter === 'digits'} isDecimal={r.filter === 'decimal'} />
          </div>
        );
      case 'choice':
        return <ChoiceRow label={r.label} hint={r.hint} value={form.choices[r.key] ?? null} onTap={() => { form.choose(r.key, r.options); }} />;
      // Relies on the two fixed keys, which the start values of a form with this row must contain.
      case 'floor':
        return <FloorPair floor={form.controllers['floor']} total={form.controllers['totalFloor']} />;
      case 'date':
        return <ChoiceRow label={r.label} hint={r.hint} value={form.dateText} onTap={() => { void form.pickDate(); }} />;
      // The reported list is copied before it is stored, because React skips an update when it
      // receives the same array again.
      case 'chips':
        return (
          <div className={s.pfChips} data-testid="facility-chips">
            <div className={s.pfChipsCaption}>{r.label}</div>
            <MoneyBtnList3Widget items={[...r.options]} selected={chipList} onChanged={(list) => { form.setFacilities([...list]); }} />
          </div>
        );
      case 'sex':
        return <Gender sex={form.sex} onFlip={() => { form.setSex((s) => !s); }} />;
      case 'description':
        return (
          <div data-testid={'row-' + r.label}>
            <SelectListItemWidget title={r.label} hint={r.hint} controller={form.controllers[r.key]} maxLength={r.max} isMultiLine />
          </div>
        );
    }
  };
  // The upload grid gets the opening photos, while later changes come back through gridPhotos into
  // the form's state. Rows can use their index as key because the table does not change while the
  // form is open. The agreement line is left out for an edit, where agreed stays false and
  // submitProblem does not ask for it.
  return (
    <div className={s.pfPage} data-testid="publish-form" data-mode={isNew ? 'add' : 'edit'}>
      {views.buildTitle('var(--qy-primary)', isNew ? spec.titles.add : spec.titles.edit)}
      <div className={s.pfBody}>
        <div className={s.pfPhotos}>
          <PictureUploadWidget title="房屋图片" images={spec.start.photos} onChanged={(paths) => { form.setPhotos(gridPhotos(paths)); }} />
          <div className={s.pfNote}>{PHOTO_NOTE}</div>
        </div>
        <div className={s.pfRows}>
          {spec.rows.map((r, i) => (
            <div key={i}>
              {i > 0 && <div className={s.pfHairline} />}
              {row(r)}
            </div>
          ))}
        </div>
        {isNew && (
          <div className={s.pfAgreement} data-testid="agreement">
            <button type="button" className={s.pfAgree} aria-pressed={form.agreed} onClick={() => { form.setAgreed((a) => !a); }}>
              <Tick on={form.agreed} />
              {'\t\t我已同意或阅读'}
            </button>
            <button type="button" className={s.pfAgreementLink} onClick={() => { void screens.XieYi.open({}); }}>
              《栖云居服务协议》
            </button>
          </div>
        )}
      </div>
      <BtmBtnWidget text={isNew ? '发布' : '修改'} onTap={() => { void form.submit(); }} />
    </div>
  );
}
