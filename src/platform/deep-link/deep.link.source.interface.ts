/** The name under which the platform delivers an opened app link. */
export const DEEP_LINK_OPEN_EVENT = 'deepLinkOpen';

/** url is the whole text of the opened link; a source may send an event without one. */
export interface DeepLinkOpenEvent {
  url?: string;
}

export type DeepLinkOpenListener = (event: DeepLinkOpenEvent) => void;

export interface DeepLinkListenerHandle {
  remove(): Promise<void>;
}

/** Where opened app links come from: the phone's app-link delivery, or the simulation in a browser. */
export interface DeepLinkSource {
  addListener(listener: DeepLinkOpenListener): Promise<DeepLinkListenerHandle>;
}
