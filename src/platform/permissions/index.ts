export type PermissionKind = 'photos' | 'notifications';
export type PermissionResult = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionResult>;
}
