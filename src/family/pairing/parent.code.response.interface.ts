/** The parent code a child's phone types to join the family, and when the server made it. */
export interface ParentCodeResponse {
  parentCode: string;
  parentCodeUnixTimeStamp: number;
}
