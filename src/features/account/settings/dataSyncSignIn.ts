// The sync row opens the account code's sign-in entry, which lies above it:
// the app's start-up hands it in. Apart from the row, so that handing it in
// does not bring the my tab's views into the start-up.

type SignInEntry = (context: { readonly mounted: boolean }) => void;

let signInEntry: SignInEntry | null = null;

/** The sign-in entry the row opens; the app's start-up hands in the account code's. */
export function setDataSyncSignIn(entry: SignInEntry | null): void {
  signInEntry = entry;
}

export function dataSyncSignIn(): SignInEntry | null {
  return signInEntry;
}
