export interface RecommendedAppCategory {
  enName: string;
  frName: string;
}

/** A recommended app as the server lists it. */
export interface RecommendedMobileApplication {
  id: number | string;
  name?: string | null;
  comment?: string | null;
  iconLink?: string | null;
  /** The store page. */
  link?: string | null;
  urlScheme?: string | null;
  appCategoryList?: RecommendedAppCategory[] | null;
  base64Icon?: string | null;
}

/** The app's own record of a recommended app, cached per platform. */
export interface RecommendedApp {
  id: number | string;
  name: string;
  comment: string;
  iconURL: string | null;
  appStoreURL?: string | null;
  /** Opens the installed app, followed by "://". */
  urlScheme?: string | null;
  /** Category names in the device language. */
  categories: string[];
  base64Icon: string | null;
}
