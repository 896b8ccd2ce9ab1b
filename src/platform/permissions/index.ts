export type PermissionKind = 'photos' | 'notifications';
export type PermissionResult = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Permission requests. Callers only log the answer. On the web, saving pictures needs no
 * permission ('photos' is always granted) and 'notifications' is the browser's prompt.
 */
export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionResult>;
}
