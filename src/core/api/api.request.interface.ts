import type { TokenType } from './token.type.enum';

export interface ApiRequest {
  /** Path below the server base, without a leading "/", e.g. "observer-user/sign-up". */
  url: string;
  /** The body: a record, sent as its JSON text, or a JSON text already made, sent unchanged. */
  data?: object | string | null;
  /** Which bearer token to send; none: no Authorization header. */
  tokenType?: TokenType | null;
}
