import type { ImageAssetName } from '@/ui/assets/image.asset';

/** The four things a parent can do to an app, each with the sheet that explains it. */
export interface ManageAppUsageRow {
  key: string;
  picture: ImageAssetName;
  titleKey: string;
  explanationKey: string;
  /** The colour of the highlighted word of the sheet's title: a category's text colour, readable on the sheet. */
  color: string;
}

export const MANAGE_APP_USAGE_ROWS: readonly ManageAppUsageRow[] = [
  {
    key: 'unlimited',
    picture: 'starIcon',
    titleKey: 'manageApps.makeTheAppUnlimited.title',
    explanationKey: 'manageApps.makeTheAppUnlimited.subtitle',
    color: 'inherit',
  },
  {
    key: 'entertainment',
    picture: 'entertainmentIcon',
    titleKey: 'manageApps.makeTheAppEntertainment.title',
    explanationKey: 'manageApps.makeTheAppEntertainment.subtitle',
    color: 'var(--quendly-entertainment-text)',
  },
  {
    key: 'educational',
    picture: 'educationalIcon',
    titleKey: 'manageApps.makeTheAppEducational.title',
    explanationKey: 'manageApps.makeTheAppEducational.subtitle',
    color: 'var(--quendly-educational-text)',
  },
  {
    key: 'block',
    picture: 'blockIcon',
    titleKey: 'manageApps.blockTheApp.title',
    explanationKey: 'manageApps.blockTheApp.subtitle',
    color: 'inherit',
  },
];
