import type { UserType } from '@/core/api/user.type.enum';

/** Who uses the device, added to every analytics event; null where a record or field is missing. */
export interface CustomEventProperties {
  email: string | null;
  user_uuid: string | null;
  observer_email: string | null;
  observer_phone_number: string | null;
  observer_user_uuid: string | null;
  user_type: UserType;
}
