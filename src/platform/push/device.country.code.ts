import { Device } from '@capacitor/device';

/** The device's country, from the region of its language setting ("fr-FR" gives "FR"); null when it has none. */
export async function getCountryCode(): Promise<string | null> {
  const { value } = await Device.getLanguageTag();
  const region = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2})(?![a-z0-9])/i.exec(value ?? '')?.[1];
  return region ? region.toUpperCase() : null;
}
