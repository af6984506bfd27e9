import { ApiService } from '@/core/api/api.service';
import { dataOnSuccess } from '@/core/api/endpoint.helpers';
import { TokenType } from '@/core/api/token.type.enum';
import type { AgeGateResponse } from './onboarding.records.interface';

/** The server's setting of the onboarding's age gate. */
export class AgeGateApi {
  static readonly GET_HAS_TO_DISPLAY_AGE_GATE_BIRTH_DATE_SCREEN =
    'observer-user/has-to-display-age-birthdate-screen';

  /** True unless the server answers false: a failed or unreadable answer asks for the birth date. */
  static async hasToDisplayAgeGateBirthDateScreen(): Promise<boolean> {
    const answer = dataOnSuccess<Partial<AgeGateResponse>>(
      await ApiService.get({
        url: AgeGateApi.GET_HAS_TO_DISPLAY_AGE_GATE_BIRTH_DATE_SCREEN,
        tokenType: TokenType.OBSERVER,
      }),
    );
    return answer?.hasToDisplayAgeBirthdateScreen !== false;
  }
}
