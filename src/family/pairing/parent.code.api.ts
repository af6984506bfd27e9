import { ApiService } from '@/core/api/api.service';
import { recordOnSuccess } from '@/core/api/endpoint.helpers';
import { TokenType } from '@/core/api/token.type.enum';
import type { ParentCodeResponse } from './parent.code.response.interface';

export class ParentCodeApi {
  static readonly GET_PARENT_CODE = 'observer-user/parent-code';

  /** The family's current parent code; a refusal or a failure is no code, so the code shown stays. */
  static async getParentCode(): Promise<ParentCodeResponse | null> {
    return recordOnSuccess<ParentCodeResponse>(
      await ApiService.get({ url: ParentCodeApi.GET_PARENT_CODE, tokenType: TokenType.OBSERVER }),
    );
  }
}
