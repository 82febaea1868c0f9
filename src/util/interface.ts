// Wraps a form submission or a reload in one user-facing sequence: hide the
// keyboard, check the fields, show the loading dialog, run the request, close
// the dialog, then toast the failure or run the success callback.
import { http } from '../config/net/zivuz_api';
import { DataModel } from '../model/data_model';
import { showLoadingDialog } from './services/loading_dialog';
import { toast as showToast } from './services/toast';
import { TextEditUtil, type FieldMap } from './textedit_util';

export class ValueModel {
  constructor(
    public text: string,
    public con: unknown,
    public tips?: string | null,
  ) {}
}

/**
 * Adds nothing to its parent, so the same check serves both entry points.
 */
export class CheckModel extends ValueModel {}

function fieldMaps(list: ValueModel[]): FieldMap[] {
  return list.map((v) => ({ text: v.text, con: v.con, tips: v.tips }));
}

/**
 * Blurring the focused element is what closes the on-screen keyboard. Does nothing without a
 * document or a focused element.
 */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  el?.blur?.();
}

/**
 * The message of a failed check, or undefined when the form may be sent; callers compare with
 * undefined.
 */
function firstProblem(list: ValueModel[]): string | undefined {
  const util = new TextEditUtil();
  util.addController(fieldMaps(list));
  return util.check();
}

/** Runs `event` behind the loading dialog; the dialog closes even when `event` throws. */
async function behindDialog(event: () => Promise<unknown>): Promise<void> {
  const dialog = showLoadingDialog();
  try {
    await event();
  } finally {
    dialog.close();
  }
}

function toast(text: string | undefined): void {
  showToast(text);
}

export const Interface = {
  // `event` has to write its outcome into `dataModel` itself, because the flag is read once it has
  // finished: below 2 toasts the message, otherwise `success` runs. If `event` throws, the dialog
  // closes and the error goes on to the caller, with neither toast nor callback.
  async handle(
    dataModel: DataModel<unknown>,
    event: () => Promise<unknown>,
    { success, valueChecking = [] }: { success?: () => void; valueChecking?: ValueModel[] } = {},
  ): Promise<void> {
    hideKeyboard();
    const problem = firstProblem(valueChecking);
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    await behindDialog(event);
    if (dataModel.flag < 2) toast(dataModel.msg);
    else success?.();
  },

  // Like handle, but posts `data` itself. Pass a `dataModel` to read the answer afterwards;
  // otherwise a private one is used. `error` runs after the failure toast, but not when a field
  // check stops the request.
  async request(
    checking: CheckModel[],
    data: Record<string, unknown>,
    url: string,
    success?: () => void,
    { dataModel, error }: { dataModel?: DataModel<unknown>; error?: () => void } = {},
  ): Promise<void> {
    const record = dataModel ?? new DataModel();
    hideKeyboard();
    const problem = firstProblem(checking);
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    await behindDialog(() => Interface._toObjectApi(url, data, record));
    if (record.flag < 2) {
      toast(record.msg);
      error?.();
    } else {
      success?.();
    }
  },

  async _toObjectApi(url: string, data: unknown, dataModel: DataModel<unknown>): Promise<void> {
    // A failed post is recorded in the model instead of thrown, so request can decide by the flag.
    // toObject still runs after it, with null.
    const answer = await http.post(url, data).catch((e: unknown) => {
      dataModel.toError(e);
      return null;
    });
    dataModel.toObject(answer, (d) => d);
  },
};
