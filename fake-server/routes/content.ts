/*
 * Serves the video and app lists by country from lookup functions; the model argument is there
 * only to fit the common register signature.
 */
import { fail, ok } from '../http.ts';
import type { FakeModel } from '../model/index.ts';
import { mediaListOf, recommendedAppsOf } from '../model/content.ts';
import type { RouteTable } from '../route-table.ts';

/** The content lists; no token needed. A country without a list has none. */
export function register(table: RouteTable, _model: FakeModel): void {
  table.add('GET', 'media/:country', 'none', (request) =>
    ok({ youtubeMedia: mediaListOf(request.params.country) ?? [] }),
  );

  table.add('GET', 'device/:platform/recommended-mobile-application/:country', 'none', (request) => {
    const { platform, country } = request.params;
    // Checked before the lookup, so an unknown platform gets 404 while an unknown country gets an
    // empty list.
    if (platform !== 'ios' && platform !== 'android') return fail(404, 'NOT_FOUND');
    return ok(recommendedAppsOf(platform, country) ?? []);
  });
}
