import type { Page } from '@playwright/test';

/** The video service's thumbnail addresses, which the tests answer themselves. */
export const THUMBNAIL_ADDRESSES = /^https:\/\/img\.youtube\.com\/vi\//;

// A 32 x 32 violet square.
const THUMBNAIL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR4nGOItr9JU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAOM8zEyYp1ZlAAAAAElFTkSuQmCC',
  'base64',
);

/** Answers every video thumbnail with a local picture, so the page makes no request off the machine. */
export async function answerThumbnails(page: Page): Promise<void> {
  await page.route(THUMBNAIL_ADDRESSES, (route) =>
    route.fulfill({ contentType: 'image/png', body: THUMBNAIL_PNG }),
  );
}
