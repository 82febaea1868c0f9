// Who gave an answer, as the question cards show it: the answer's own author
// where the answer record carries one, else the user on the question record
// (older answer records come without an author of their own). The questions
// page and the development page's 大家都在问 cards both read it here.

export interface AnswerAuthor {
  /** Stored image path of the avatar; empty when neither record has one. */
  icon: string;
  /** Display name; empty when neither record has one. */
  name: string;
}

type Fields = Readonly<Record<string, unknown>>;

function filled(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The author of `answer`: its own "userNickName" and "userIcon" when it names
 * an author (a non-blank "userNickName"), otherwise the question record's.
 * Name and avatar always come from the same record, so an answer by a named
 * user without an avatar never borrows the asker's picture.
 */
export function answerAuthor(answer: Fields, question: Fields): AnswerAuthor {
  const own = filled(answer['userNickName']);
  if (own !== null) return { name: own, icon: filled(answer['userIcon']) ?? '' };
  return { name: filled(question['userNickName']) ?? '', icon: filled(question['userIcon']) ?? '' };
}
