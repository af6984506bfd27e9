/*
 * Sends the parent's account calls through ApiService, each with the observer token, and turns the
 * answers into a record, a flag or null. Most reads hand the raw response to recordOnSuccess,
 * while refusesSession singles out a token the server no longer accepts. The onboarding calls take
 * their uuid from device storage, whereas getMe and refusesFamily get it from the caller and ask
 * the same address for two different answers. The class holds no state, so what a call sends
 * depends on what is stored when it runs.
 */
import type {
  DecryptedSecurityCode,
  EncryptedSecurityCode,
  ObserverMeResponse,
  PassOnboardingToDoneRequest,
  SecurityCodeRequest,
  ServerOnboardingState,
  SessionRefused,
} from '@/core/records/observer.user.interface';
import { OBSERVER_ME_SCHEMA } from '@/core/records/record.schemas';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { ApiService } from './api.service';
import { pathSegment, recordOnSuccess, refusesSession } from './endpoint.helpers';
import { TokenType } from './token.type.enum';

/** The parent's own account: security code, onboarding flags and the "me" read. */
export class ObserverUserApi {
  /**
   * A base, not a full address: the three security code calls append /post, /get or /get-for-dev,
   * so a change here moves both reads as well.
   */
  static readonly POST_SECURITY_CODE_URI = 'observer-user/security-code';
  static readonly POST_ONBOARDING_DONE_URI = 'observer-user/onboarding/pass-to-done';
  static readonly GET_ONBOARDING_STATE_URI = (uuid: string): string =>
    `observer-user/${pathSegment(uuid)}/onboarding-state`;
  static readonly GET_ME_URI = (subscriptionUUID: string): string =>
    `observer-user/${pathSegment(subscriptionUUID)}/me`;

  static async postSecurityCode(request: SecurityCodeRequest): Promise<EncryptedSecurityCode | null> {
    return recordOnSuccess<EncryptedSecurityCode>(
      await ApiService.post({
        url: `${ObserverUserApi.POST_SECURITY_CODE_URI}/post`,
        data: JSON.stringify(request),
        tokenType: TokenType.OBSERVER,
      }),
    );
  }

  static async getEncryptedSecurityCode(): Promise<EncryptedSecurityCode | null> {
    return recordOnSuccess<EncryptedSecurityCode>(
      await ApiService.get({
        url: `${ObserverUserApi.POST_SECURITY_CODE_URI}/get`,
        tokenType: TokenType.OBSERVER,
      }),
    );
  }

  /** Development stages only. The marker when the server refused the parent's token. */
  static async getDecryptedSecurityCode(): Promise<DecryptedSecurityCode | SessionRefused | null> {
    const response = await ApiService.get({
      url: `${ObserverUserApi.POST_SECURITY_CODE_URI}/get-for-dev`,
      tokenType: TokenType.OBSERVER,
    });
    // Tested before the response is turned into a record, so callers have three results to tell
    // apart: the marker, the code and null.
    if (refusesSession(response)) return { sessionRefused: true };
    return recordOnSuccess<DecryptedSecurityCode>(response);
  }

  /** The stored parent's flags; nothing is asked when no parent is stored. */
  static async getOnboardingState(): Promise<ServerOnboardingState | null> {
    const observer = await ObserverStorage.get();
    // The uuid is part of the path, so without one there is no address to ask. Callers can't tell
    // this null from one that recordOnSuccess gives.
    if (!observer?.uuid) return null;
    return recordOnSuccess<ServerOnboardingState>(
      await ApiService.get({
        url: ObserverUserApi.GET_ONBOARDING_STATE_URI(observer.uuid),
        tokenType: TokenType.OBSERVER,
      }),
    );
  }

  /** Tells the server the onboarding is over for the stored family (null when none is stored). */
  static async postOnboardingDone(): Promise<boolean> {
    // Read when the call runs, so it reports whichever family is stored at that moment. To report
    // the old family, call it before a new session replaces it.
    const body: PassOnboardingToDoneRequest = { subscriptionUUID: await SubscriptionStorage.getUUID() };
    const response = await ApiService.post({
      url: ObserverUserApi.POST_ONBOARDING_DONE_URI,
      data: JSON.stringify(body),
      tokenType: TokenType.OBSERVER,
    });
    return response.success;
  }

  /** True only when the server refused the parent's token on the family's "me" read. */
  static async refusesFamily(subscriptionUUID: string): Promise<boolean> {
    // False covers an accepted read as well as any failure that is not a refusal, so it does not
    // prove that the family could be read.
    return refusesSession(
      await ApiService.get({
        url: ObserverUserApi.GET_ME_URI(subscriptionUUID),
        tokenType: TokenType.OBSERVER,
      }),
    );
  }

  /**
   * Hands recordOnSuccess a schema next to the response, which the other reads here do not.
   */
  static async getMe(subscriptionUUID: string): Promise<ObserverMeResponse | null> {
    return recordOnSuccess<ObserverMeResponse>(
      await ApiService.get({
        url: ObserverUserApi.GET_ME_URI(subscriptionUUID),
        tokenType: TokenType.OBSERVER,
      }),
      OBSERVER_ME_SCHEMA,
    );
  }
}
