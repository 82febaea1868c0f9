// The one row of every form: a label and an editable field, a read-only value
// or a selector with a chevron; optionally a red required line, a unit and an
// avatar; or, in the second layout, a label above a multi-line box.
import { RightOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { TextEditingController, useControllerText } from '../../util/text_controller';
import { cx } from '../../util/class_names';
import s from './select_list_item_widget.module.css';
import { WrapperImage } from '../kit/wrapper_image';

/** A field's text with its cursor position. */
export interface TextEditingValue {
  text: string;
  /** Cursor offset into `text`. */
  cursor: number;
}

/** Whether `text` reads as a decimal number (digits with at most one point, an optional sign). */
export function strToFloat(text: string): number | null {
  // Accepts unfinished input such as "1." and ".5" along with signed numbers. The empty string, a
  // lone sign, a lone point and exponents such as "1e5" give null, because the pattern needs a
  // digit and allows no letters.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  // Enough digits overflow Number to Infinity, which is treated as not a number.
  return Number.isFinite(n) ? n : null;
}

/**
 * The decimal input filter: one point at most, "." becomes "0.", "0.00"
 * becomes "0.0", two places behind the point at most, and nothing that does
 * not read as a number.
 */
export const UsNumberTextInputFormatter = {
  // The order of the checks matters: the two special texts are handled before the general cut, and
  // the empty text before the number test. Returning `oldValue` refuses the edit, and returning
  // `newValue` accepts it untouched.
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const n = newValue.text;
    const c = newValue.cursor;
    if (n.split('.').length > 2) return oldValue;
    // The added zero shifts the cursor by one: "." with the cursor at 1 becomes "0." with the
    // cursor at 2.
    if (n === '.') return { text: '0.', cursor: c + 1 };
    // Has to precede the cut below, which would accept "0.00" as a number with two places.
    if (n === '0.00') return { text: '0.0', cursor: c - 1 };
    const dot = n.indexOf('.');
    // For "12.345" the point is at 2 and three places follow it, so slice(0, 5) keeps "12.34" and
    // the cursor goes to 5, the end of the text.
    if (dot >= 0 && n.length - dot - 1 >= 2) {
      const cut = n.slice(0, dot + 3);
      // A cut text must still read as a number: letters around a point are refused too.
      if (strToFloat(cut) === null) return oldValue;
      return { text: cut, cursor: cut.length };
    }
    // Without this the number test would refuse the empty text, and the last character could not
    // be deleted.
    if (n === '') return newValue;
    if (strToFloat(n) === null) return oldValue;
    return newValue;
  },
};

/** The digits-only filter: drops every character that is not 0 to 9. */
export function digitsOnly(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  void oldValue;
  // Only the digits in front of the cursor count towards its new place: "1a2" with the cursor at 2
  // becomes "12" with the cursor at 1.
  const before = newValue.text.slice(0, newValue.cursor).replace(/[^0-9]/g, '');
  return { text: newValue.text.replace(/[^0-9]/g, ''), cursor: before.length };
}

/** Cuts `value` to `maxLength` characters. */
export function limitLength(value: TextEditingValue, maxLength: number): TextEditingValue {
  // Array.from splits by code point, so the cut can't leave half of a surrogate pair such as an
  // emoji. The cursor is still measured in UTF-16 units, as the DOM selection expects.
  const chars = Array.from(value.text);
  // A limit of zero or less means no limit.
  if (maxLength <= 0 || chars.length <= maxLength) return value;
  const text = chars.slice(0, maxLength).join('');
  return { text, cursor: Math.min(value.cursor, text.length) };
}

/**
 * Picks the on-screen keyboard only. What may be typed is decided by `isNumber` and `isDecimal`.
 */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'decimal';

/**
 * Some props override others. `isDisplay` shows `hint` as the value in place of the controller's
 * text, `unit` appears only when `isSelect` is off, and `onTap` fires only when it is on. The
 * multi-line layout ignores `unit`, `alignEnd`, `isDisplay`, `isDecimal` and the avatar props.
 */
export interface SelectListItemWidgetProps {
  title?: string;
  controller?: TextEditingController;
  hint?: string | null;
  unit?: string | null;
  isSelect?: boolean;
  onTap?: () => void;
  isMultiLine?: boolean;
  onChanged?: (text: string) => void;
  isDisplay?: boolean;
  alignEnd?: boolean;
  isRequired?: boolean;
  avatarUrl?: string | null;
  maxLength?: number;
  showAvatar?: boolean;
  type?: KeyboardKind;
  isNumber?: boolean;
  isDecimal?: boolean;
  /** The caller's class and style on the row's box (its field is the row's `input` or `textarea`). */
  className?: string;
  style?: CSSProperties;
}

/** Moves the focus away from any field, which closes the keyboard. */
export function dropFocus(): void {
  // The `document` check lets this run where there is no DOM.
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The filter flags win over `type`, so the keyboard offered fits the characters the filter lets
 * through.
 */
function inputMode(type: KeyboardKind | undefined, isNumber: boolean, isDecimal: boolean): 'text' | 'numeric' | 'decimal' | 'tel' {
  if (isDecimal) return 'decimal';
  if (isNumber) return 'numeric';
  if (type === 'number') return 'numeric';
  if (type === 'decimal') return 'decimal';
  if (type === 'phone') return 'tel';
  return 'text';
}

function RequiredLine({ title }: { title?: string }) {
  return (
    <div className={s.sliRequired} data-testid="required-line">
      {title ?? ''}为必填项*
    </div>
  );
}

/** Binds a field element to `controller`, running each edit through `filter`. */
function useBoundField<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: TextEditingController | undefined,
  filter: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
  onChanged?: (text: string) => void,
) {
  const ref = useRef<E>(null);
  // Where the cursor belongs after the next render; null when no edit is waiting for that.
  const cursor = useRef<number | null>(null);
  // Created once and on every use of the hook, even if a controller is passed, since hooks can't
  // be called conditionally. It holds the text when the caller gives no controller.
  const [own] = useState(() => new TextEditingController());
  const c = controller ?? own;
  const text = useControllerText(c);
  // Has no dependency list, so it runs after each render and before the browser paints. Filtering
  // may change the typed text, and the browser would then leave the cursor at the end. Clearing
  // the ref afterwards keeps unrelated renders from moving the cursor, and a field without focus
  // is left alone.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && cursor.current !== null && document.activeElement === el) {
      el.setSelectionRange(cursor.current, cursor.current);
    }
    cursor.current = null;
  });
  const onChange = (e: ChangeEvent<E>) => {
    // The earlier cursor isn't tracked, so the old value carries the end of its text instead.
    const oldValue = { text: c.text, cursor: c.text.length };
    const next = filter(oldValue, { text: e.target.value, cursor: e.target.selectionStart ?? e.target.value.length });
    cursor.current = next.cursor;
    // Also reached when the filter strips all that was typed, such as a letter in a digits-only
    // field. `onChanged` is not called then.
    if (next.text === c.text) {
      // Refused: put the old text back into the element.
      e.target.value = c.text;
      return;
    }
    c.setText(next.text);
    onChanged?.(next.text);
  };
  return { ref, text, onChange };
}

function OneLineField({
  controller,
  hint,
  isSelect,
  isDisplay,
  alignEnd,
  maxLength,
  type,
  isNumber,
  isDecimal,
  onChanged,
}: Required<Pick<SelectListItemWidgetProps, 'isSelect' | 'isDisplay' | 'alignEnd' | 'maxLength' | 'isNumber' | 'isDecimal'>> &
  Pick<SelectListItemWidgetProps, 'controller' | 'hint' | 'type' | 'onChanged'>) {
  // The length limit comes last, so it applies to the text the filter produced. `isDecimal` wins
  // if both flags are set.
  const filter = (o: TextEditingValue, n: TextEditingValue) => {
    let v = isDecimal ? UsNumberTextInputFormatter.formatEditUpdate(o, n) : isNumber ? digitsOnly(o, n) : n;
    v = limitLength(v, maxLength);
    return v;
  };
  // Called ahead of the `isDisplay` return because React needs the same hooks in the same order on
  // every render.
  const { ref: fieldRef, text: fieldText, onChange: onFieldChange } = useBoundField<HTMLInputElement>(controller, filter, onChanged);
  const align = alignEnd ? 'end' : 'start';
  if (isDisplay) {
    return <input className={s.sliField} disabled readOnly value={hint ?? ''} placeholder="" style={{ textAlign: align }} />;
  }
  return (
    <input
      ref={fieldRef}
      className={cx(s.sliField, isSelect && s.sliHintHidden)}
      value={fieldText}
      onChange={onFieldChange}
      disabled={isSelect}
      placeholder={'\t' + (hint ?? '')}
      inputMode={inputMode(type, isNumber, isDecimal)}
      maxLength={maxLength > 0 ? maxLength : undefined}
      style={{ textAlign: align }}
    />
  );
}

function MultiLineField({ controller, hint, maxLength, type, isNumber, onChanged }: Pick<SelectListItemWidgetProps, 'controller' | 'hint' | 'type' | 'onChanged'> & { maxLength: number; isNumber: boolean }) {
  // Characters dropped by the digits filter don't use up the limit: "1a2b3" with a limit of 3
  // gives "123".
  const filter = (o: TextEditingValue, n: TextEditingValue) => limitLength(isNumber ? digitsOnly(o, n) : n, maxLength);
  const { ref: fieldRef, text: fieldText, onChange: onFieldChange } = useBoundField<HTMLTextAreaElement>(controller, filter, onChanged);
  return (
    <div className={s.sliMultiBox}>
      <textarea
        ref={fieldRef}
        className={s.sliTextarea}
        rows={4}
        value={fieldText}
        onChange={onFieldChange}
        placeholder={'\t' + (hint ?? '')}
        inputMode={inputMode(type, isNumber, false)}
        maxLength={maxLength > 0 ? maxLength : undefined}
      />
      <div className={s.sliCounter} data-testid="length-counter">
        {Array.from(fieldText).length}/{maxLength}
      </div>
    </div>
  );
}

export function SelectListItemWidget({
  title,
  controller,
  hint,
  unit,
  isSelect = false,
  onTap,
  isMultiLine = false,
  onChanged,
  isDisplay = false,
  alignEnd = true,
  isRequired = false,
  avatarUrl,
  maxLength = 50,
  showAvatar = false,
  type = 'text',
  isNumber = false,
  isDecimal = false,
  className,
  style,
}: SelectListItemWidgetProps) {
  // Focus is dropped before the callback, so the keyboard is already closing when `onTap` opens
  // something.
  const tap = () => {
    if (!isSelect) return;
    dropFocus();
    onTap?.();
  };
  if (isMultiLine) {
    return (
      <div className={cx(s.sli, s.sliTwo, className)} style={style} onClick={tap} data-select={isSelect || undefined} data-testid="sli">
        {isRequired && <RequiredLine title={title} />}
        <div className={s.sliTitleLine} data-testid="sli-label">{title ?? ''}</div>
        <MultiLineField controller={controller} hint={hint} maxLength={maxLength} type={type} isNumber={isNumber} onChanged={onChanged} />
      </div>
    );
  }
  return (
    <div className={cx(s.sli, className)} style={style} onClick={tap} data-select={isSelect || undefined} role={isSelect ? 'button' : undefined} data-testid="sli">
      {isRequired && <RequiredLine title={title} />}
      <div className={s.sliRow}>
        <div className={s.sliLabel} style={{ flex: 1 }} data-testid="sli-label">
          {title ?? ''}
        </div>
        <div className={s.sliValue} style={{ flex: alignEnd ? 2 : 4 }}>
          <OneLineField
            controller={controller}
            hint={hint}
            isSelect={isSelect}
            isDisplay={isDisplay}
            alignEnd={alignEnd}
            maxLength={maxLength}
            type={type}
            isNumber={isNumber}
            isDecimal={isDecimal}
            onChanged={onChanged}
          />
          {showAvatar && (
            <div className={s.sliAvatar}>
              <WrapperImage url={avatarUrl} width={35} height={35} />
            </div>
          )}
          {isSelect ? <RightOutline className={s.sliChevron} fontSize={16} /> : unit != null ? <span className={s.sliUnit}>{unit}</span> : null}
        </div>
      </div>
    </div>
  );
}
