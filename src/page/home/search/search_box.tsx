// The search box of the search page and the search results: 40 high with
// rounded corners on a faint grey tint, a search icon, a one-line field with
// the keyboard's search action, and a clear button over its right end while
// the field holds text.
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import type { RefObject } from 'react';
import { InkBtn } from '../../../widget/kit/buttons';
import { useControllerText, type TextEditingController } from '../../../util/text_controller';
import s from './search.module.css';

export interface SearchBoxProps {
  controller: TextEditingController;
  hint: string;
  /** The keyboard's search action. */
  onSubmit: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

export function SearchBox({ controller, hint, onSubmit, inputRef }: SearchBoxProps) {
  const text = useControllerText(controller);
  return (
    <form
      className={s.searchBox}
      role="search"
      action="#"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <SearchOutline className={s.searchBoxIcon} fontSize={16} color="#9e9e9e" />
      <input
        ref={inputRef}
        className={s.searchBoxInput}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label="搜索关键字"
        value={text}
        autoComplete="off"
        onChange={(e) => {
          controller.setText(e.target.value);
        }}
      />
      {text !== '' && (
        <div className={s.searchBoxClear}>
          <InkBtn size={40} label="清除" testId="search-clear" onTap={() => { controller.clear(); }}>
            <CloseCircleFill fontSize={14} color="#bdbdbd" />
          </InkBtn>
        </div>
      )}
    </form>
  );
}
