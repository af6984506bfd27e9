/*
 * Registers the single route by which a device reports itself. The handler checks the body,
 * derives the owner from the token, stores the device and then tells the children's store where it
 * belongs.
 */
import { bodyRecord, fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import type { RouteTable } from '../route-table.ts';
import { BAD_REQUEST, isNumber, isText } from './family.access.ts';

/** Android device registration, with the parent's token or the assigned child's. */
export function register(table: RouteTable, model: FakeModel): void {
  table.add('POST', 'device/android/register', 'any', (request) => {
    const { name, model: deviceModel, appIdentifier, language, timeZoneSecondsFromGMT } = bodyRecord(request);
    if (!isText(appIdentifier) || typeof name !== 'string' || !isNumber(timeZoneSecondsFromGMT)) {
      return fail(400, BAD_REQUEST);
    }
    // The route's 'any' access makes dispatch answer 401 without a token, so auth is set here.
    const auth = request.auth!;
    const device = model.devices.register({
      userType: auth.kind === 'attendee' ? 'ATTENDEE_USER' : 'OBSERVER_USER',
      ownerUuid: auth.uuid,
      name,
      model: typeof deviceModel === 'string' ? deviceModel : '',
      appIdentifier,
      language: typeof language === 'string' ? language : '',
      timeZoneSecondsFromGMT,
    });
    // A parent's token passes null, as no child is named by it.
    model.children.placeDevice(
      { uuid: device.uuid, appIdentifier },
      auth.kind === 'attendee' ? auth.uuid : null,
    );
    return ok(device);
  });
}
