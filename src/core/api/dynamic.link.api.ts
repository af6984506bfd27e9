import type {
  DynamicLinkRequest,
  DynamicLinkResponse,
  DynamicLinkSignInResponse,
} from '@/core/records/dynamic.link.interface';
import { ApiService } from './api.service';
import { pathSegment, recordOnSuccess } from './endpoint.helpers';
import { TokenType } from './token.type.enum';
import type { UserType } from './user.type.enum';

/** Install and pairing links, and the sign-ins they carry. */
export class DynamicLinkApi {
  static readonly DYNAMIC_LINK_URI = (userType: UserType, number?: number): string =>
    `observer-user/dynamic-link/${pathSegment(userType)}` +
    (number === undefined ? '' : `/${pathSegment(number)}`);
  static readonly SIGNIN_IN_URI = 'observer-user/dynamic-link/sign-in';
  static readonly WEB_TO_VOLM_URI = 'observer-user/dynamic-link/web-to-volm';

  /** A link that installs the app on another parent device or on a child's device. */
  static async getDynamicLink(userType: UserType): Promise<DynamicLinkResponse | null> {
    return recordOnSuccess<DynamicLinkResponse>(
      await ApiService.get({
        url: DynamicLinkApi.DYNAMIC_LINK_URI(userType, 1),
        tokenType: TokenType.OBSERVER,
      }),
    );
  }

  /** Signs this device in with the pairing token the link holds. */
  static async postPairingDynamicLink(link: string): Promise<DynamicLinkSignInResponse | null> {
    return DynamicLinkApi.postLink(DynamicLinkApi.SIGNIN_IN_URI, link);
  }

  /** Brings an account opened on the web into the app. */
  static async postWEBTOVOLMDynamicLink(link: string): Promise<DynamicLinkSignInResponse | null> {
    return DynamicLinkApi.postLink(DynamicLinkApi.WEB_TO_VOLM_URI, link);
  }

  private static async postLink(url: string, link: string): Promise<DynamicLinkSignInResponse | null> {
    const data: DynamicLinkRequest = { dynamicLink: link };
    return recordOnSuccess<DynamicLinkSignInResponse>(
      await ApiService.post({ url, data, tokenType: TokenType.OBSERVER }),
    );
  }
}
