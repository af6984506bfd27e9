import type { AndroidApp } from '@/platform/android-app/android.app.plugin.interface';
import { AppCategory } from '@/platform/plugin.enum';
import type { AndroidAppsByCategory } from './android.app.service';

/** The sections of the choice list, in order, with their titles (the same in every locale). */
export const MANAGED_APP_SECTIONS = [
  { category: AppCategory.ENTERTAINMENT, title: 'Entertainment', alwaysShown: true },
  { category: AppCategory.EDUCATIONAL, title: 'Educational', alwaysShown: false },
  { category: AppCategory.NEUTRAL, title: 'Neutral', alwaysShown: false },
] as const;

export type ListedCategory = (typeof MANAGED_APP_SECTIONS)[number]['category'];

/** The apps to list, category by category; system and undefined apps are never listed. */
export function appsToList(grouping: AndroidAppsByCategory): { category: ListedCategory; app: AndroidApp }[] {
  return MANAGED_APP_SECTIONS.flatMap(({ category }) =>
    (grouping[category] ?? []).map((app) => ({ category, app })),
  );
}
