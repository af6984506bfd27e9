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
  link: string;
  urlScheme: string;
  appCategoryList?: RecommendedAppCategory[] | null;
  base64Icon?: string | null;
}

/** The app's own record of a recommended app, cached per platform. */
export interface RecommendedApp {
  id: number | string;
  name: string;
  comment: string;
  iconURL: string | null;
  appStoreURL: string;
  urlScheme: string;
  /** Category names in the device language. */
  categories: string[];
  base64Icon: string | null;
}
