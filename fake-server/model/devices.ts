/*
 * Keeps device registrations in memory, keyed by app identifier, and hands out copies so that
 * callers cannot alter the stored records.
 */
import type { IdSource } from './ids.ts';

export interface DeviceRecord {
  uuid: string;
  userType: 'OBSERVER_USER' | 'ATTENDEE_USER';
  /** The parent's or the child's uuid. */
  ownerUuid: string;
  name: string;
  model: string;
  appIdentifier: string;
  language: string;
  timeZoneSecondsFromGMT: number;
}

/** Registered Android devices, one per app identifier: a new registration takes the device over. */
export class DeviceStore {
  private readonly devices = new Map<string, DeviceRecord>();

  constructor(private readonly ids: IdSource) {}

  register(fields: Omit<DeviceRecord, 'uuid'>): DeviceRecord {
    const known = this.devices.get(fields.appIdentifier);
    // A known app identifier keeps its uuid while every other field, owner included, is replaced;
    // only a new one draws an id. Registering the same phone for a child after a parent therefore
    // leaves one record, under the same uuid.
    const device: DeviceRecord = { ...fields, uuid: known?.uuid ?? this.ids.next() };
    this.devices.set(fields.appIdentifier, device);
    return { ...device };
  }

  byAppIdentifier(appIdentifier: string): DeviceRecord | null {
    const device = this.devices.get(appIdentifier);
    return device ? { ...device } : null;
  }

  list(): DeviceRecord[] {
    return [...this.devices.values()].map((device) => ({ ...device }));
  }

  reset(): void {
    this.devices.clear();
  }
}
