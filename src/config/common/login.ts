/** Sends the user to the login page, remembering where to come back to. */
export function jumpToLogin(): void {
  // filled in with the store
}
