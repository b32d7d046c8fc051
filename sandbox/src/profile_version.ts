import type { SandboxUser } from './fixture';

/** The version a profile change must send back; 1 until the first change. */
export function profileVersionOf(user: SandboxUser): number {
  return user.profileVersion ?? 1;
}

/** Each accepted change of the profile makes the version held by the app stale. */
export function raiseProfileVersion(user: SandboxUser): void {
  user.profileVersion = profileVersionOf(user) + 1;
}
