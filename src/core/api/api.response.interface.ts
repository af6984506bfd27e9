export interface ApiResponse<T = unknown> {
  /** An answer came with a status from 200 to 399. */
  success: boolean;
  /** The parsed body when it is not empty, on failure too; else null. */
  data: T | null;
  /** On failure, the body's non-empty "message"; else the empty text. */
  errorMessage: string;
  /** The HTTP status of the answer; absent when none came (no connection, time-out, not sent). */
  status?: number;
}
