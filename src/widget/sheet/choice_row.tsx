// A form's chooser row: the chosen value, or while there is none its prompt in
// the light grey of prompts; a tap opens the caller's chooser.
import { SelectListItemWidget } from './select_list_item_widget';
import s from './choice_row.module.css';

export interface ChoiceRowProps {
  title: string;
  /** The chosen value; null while nothing is chosen. */
  value: string | null;
  prompt: string;
  onTap: () => void;
}

export function ChoiceRow({ title, value, prompt, onTap }: ChoiceRowProps) {
  return (
    <div className={value === null ? s.choiceRowPrompt : undefined} data-prompt={value === null}>
      <SelectListItemWidget title={title} hint={value ?? prompt} isSelect isDisplay onTap={onTap} alignEnd={false} />
    </div>
  );
}
