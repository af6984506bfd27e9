/** Texts that make an opened link one of ours, searched anywhere in the link, case-sensitive. */
export enum DynamicLinkMarker {
  /** Tracking only: the link just opens the app. */
  PIXEL = 'QDY--PIXEL',
  /** Signs the device in with a pairing token. */
  TOKEN = 'QDY--TOKEN',
  /** Brings an account opened on the web into the app. */
  WEBTOVOLM = 'WEBTOVOLM--ID',
}
