/**
 * Keeps the device's copy of what belongs to the signed-in member in member mode: pulled after a
 * sign-in and whenever the backend may hold news, and forgotten at sign-out. The holders follow
 * the store keys it writes, so nothing else has to be told.
 */
export class MemberSync {
  /** After the backend confirmed a sign-in and its member and token are stored. */
  async afterSignIn(): Promise<void> {}

  /** Sends what waits and pulls the member's data again (start, reconnect, pull to refresh). */
  async refresh(): Promise<void> {}

  /** Sign-out: the member's private data leaves the device; the public directory may stay. */
  async forgetMember(): Promise<void> {}
}
