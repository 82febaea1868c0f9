// The "意向楼盘" row of the customer, appointment and deposit forms: the first
// tap fetches the developments behind the loading dialog, later taps open the
// chip card at once; a confirmed choice replaces the earlier one, an empty
// one keeps it. Also the save course the forms share.
import { useState } from 'react';
import type { YiXiangHouseModel } from '../../../model/yi_xiang_house_model';
import { errorText } from '../../../util/utils';
import { post } from '../../../provider/request';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast, toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { fetchPickerHouses } from './api';
import { applyPicked, type HouseChoice } from './agent_rules';
import s from './agent.module.css';

export const PICKER_HINT = '选择要购买的楼盘，可多选';

export interface HousePicker {
  choice: HouseChoice;
  setChoice: (next: HouseChoice) => void;
  /** The row's tap. */
  open: () => void;
}

export function useHousePicker(initial: () => HouseChoice): HousePicker {
  const [choice, setChoice] = useState<HouseChoice>(initial);
  const [records, setRecords] = useState<readonly YiXiangHouseModel[]>([]);

  const show = (list: readonly YiXiangHouseModel[]) => {
    void views.showSelecto2(
      (positions) => setChoice((c) => applyPicked(c, list, positions)),
      '意向楼盘',
      '请选择客户意向楼盘(可多选)',
      [...list],
    );
  };

  const open = () => {
    if (records.length > 0) {
      show(records);
      return;
    }
    const dialog = views.buildShowDialog();
    void fetchPickerHouses().then((outcome) => {
      dialog.route.close();
      if (!outcome.ok) {
        toastCenter(outcome.text);
        return;
      }
      setRecords(outcome.records);
      show(outcome.records);
    });
  };

  return { choice, setChoice, open };
}

/** The picker row: the chosen names, or the hint in grey. */
export function HousePickerRow({ text, onTap }: { text: string | null; onTap: () => void }) {
  return (
    <div className={text === null ? s.agentRowHint : undefined} data-testid="house-picker-row">
      <SelectListItemWidget title="意向楼盘" hint={text ?? PICKER_HINT} isSelect isDisplay onTap={onTap} />
    </div>
  );
}

/** A selector row that shows its hint in grey until it has a value. */
export function SelectorRow({ title, value, hint, onTap, testId }: { title: string; value: string | null; hint: string; onTap: () => void; testId?: string }) {
  return (
    <div className={value === null ? s.agentRowHint : undefined} data-testid={testId}>
      <SelectListItemWidget title={title} hint={value ?? hint} isSelect isDisplay onTap={onTap} />
    </div>
  );
}

export interface SaveSpec {
  path: string;
  body: unknown;
  /** The success toast (at the centre). */
  done: string;
  /** Failure texts at the centre rather than the top. */
  failureAtCentre?: boolean;
  /** A pause behind the dialog before the request. */
  pauseMs?: number;
}

/**
 * Posts a form behind the loading dialog, which is closed by its own handle.
 * Resolves true after a success (toasted at the centre) and false after a
 * failure (its text toasted); the form keeps its input either way.
 */
export async function saveForm(spec: SaveSpec): Promise<boolean> {
  const dialog = views.buildShowDialog();
  if (spec.pauseMs) await new Promise((r) => setTimeout(r, spec.pauseMs));
  const outcome = await post(spec.path, spec.body);
  if (!outcome.ok) {
    const text = errorText(outcome.error);
    if (spec.failureAtCentre) toastCenter(text);
    else toast(text);
    dialog.route.close();
    return false;
  }
  toastCenter(spec.done);
  dialog.route.close();
  return true;
}
