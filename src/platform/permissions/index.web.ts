/*
 * Maps the browser's notification permission to the app's three results, prompting only while it
 * is undecided.
 */
import type { PermissionKind, PermissionResult, Permissions } from '.';

export function createWeb(): Permissions {
  const permissions = {
    async request(kind: PermissionKind): Promise<PermissionResult> {
      if (kind === 'photos') return 'granted';
      if (typeof Notification === 'undefined') return 'denied';
      // A prompt dismissed without a choice stays 'default' and is reported as 'denied', so a
      // later request can prompt again.
      const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      // A browser keeps a refusal until the user changes the site settings.
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
    },
  } satisfies Permissions;
  return permissions;
}
