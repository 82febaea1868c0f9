// Who is signed in, for code that has no store at hand (favourites, loaders).
// The app's user store registers itself as the source when the app's stores
// are made; before that nobody is signed in.
export interface SessionUser {
  readonly id?: string | null;
}

let source: () => SessionUser | null = () => null;

/** Makes `read` the answer to "who is signed in". */
export function setSessionSource(read: () => SessionUser | null): void {
  source = read;
}

/** The id sent as "userId": the signed-in user's, or the empty text. */
export function sessionUserId(): string {
  return source()?.id ?? '';
}
