import type { UserType } from '@/core/api/user.type.enum';
import type { ObserverUser } from './observer.user.interface';

/** An install or pairing link, shown as a QR code. */
export interface DynamicLinkResponse {
  dynamicLink: string;
}

export interface DynamicLinkRequest {
  /** The whole URL of the opened link. */
  dynamicLink: string;
}

/** The session a link opens; signInUserType tells a parent's device from a child's. */
export interface DynamicLinkSignInResponse {
  token: string;
  user: ObserverUser;
  signInUserType: UserType;
}
