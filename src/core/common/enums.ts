// Values shared with the service and its other clients; the values, not the member names, cross the wire.

export const NetworkStatus = {
  Idle: 'idle',
  Pending: 'pending',
  Done: 'done',
  Error: 'error',
} as const;
export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

export const AuthProvider = {
  Local: 'local',
  Google: 'google',
  Apple: 'apple',
  Facebook: 'facebook',
  Ip: 'ip',
} as const;
export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];

export const AccountProvider = {
  Local: 'local',
  Google: 'google',
  Apple: 'apple',
  Facebook: 'facebook',
} as const;
export type AccountProvider = (typeof AccountProvider)[keyof typeof AccountProvider];

export const UserType = {
  Regular: 'regular',
  Teacher: 'teacher',
  Student: 'student',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

export const UserRoles = {
  Teacher: 'teacher',
  Student: 'student',
  TeacherOrStudent: 'teacherOrStudent',
} as const;
export type UserRoles = (typeof UserRoles)[keyof typeof UserRoles];

// Shares its name with React Native's Platform: import it under another name where both are needed
// (`import { Platform as ClientPlatform } from '../common'`).
export const Platform = {
  Web: 'web',
  IOS: 'ios',
  Android: 'android',
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

export const SearchEngine = {
  Brivora: 'brivora',
  Algolia: 'algolia',
} as const;
export type SearchEngine = (typeof SearchEngine)[keyof typeof SearchEngine];

export const InvitationType = {
  Contact: 'contact',
} as const;
export type InvitationType = (typeof InvitationType)[keyof typeof InvitationType];

export const InvitationStatus = {
  Pending: 'pending',
  Accepted: 'accepted',
  Declined: 'declined',
  Expired: 'expired',
  Canceled: 'canceled',
} as const;
export type InvitationStatus = (typeof InvitationStatus)[keyof typeof InvitationStatus];

export const SharingScope = {
  User: 'user',
  Group: 'group',
  Contact: 'contactList',
  Anyone: 'anyone',
} as const;
export type SharingScope = (typeof SharingScope)[keyof typeof SharingScope];

export const SharingRole = {
  Reader: 'reader',
  Commenter: 'commenter',
  Writer: 'writer',
} as const;
export type SharingRole = (typeof SharingRole)[keyof typeof SharingRole];

export const SharingResourceType = {
  Annotation: 'annotation',
  Recording: 'recording',
} as const;
export type SharingResourceType = (typeof SharingResourceType)[keyof typeof SharingResourceType];

export const RecordingPlatform = {
  Web: 'web',
  Mobile: 'mobile',
} as const;
export type RecordingPlatform = (typeof RecordingPlatform)[keyof typeof RecordingPlatform];

export const AppClientName = {
  BrivoraWebApp: 'BrivoraWebApp',
  BrivoraApp: 'BrivoraApp',
  BrivoraBackOffice: 'BrivoraBackOffice',
} as const;
export type AppClientName = (typeof AppClientName)[keyof typeof AppClientName];

/** The values of an enumeration table, for typing store fields with `types.enumeration`. */
export const enumValues = <T extends Record<string, string>>(table: T): T[keyof T][] =>
  Object.values(table) as T[keyof T][];
