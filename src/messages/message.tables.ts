/*
 * Gathers the feature tables into one catalogue with an English and a French tree, each keyed by
 * namespace. Control runs once, at import: the ordered list is read from first to last and its
 * namespaces are copied into the result. Each table carries both languages, so importing this
 * module loads both.
 */
import type { MessageTable, MessageTree } from './message.table';
import { accountMessages } from './tables/account.messages';
import { actionSheetMessages } from './tables/action.sheet.messages';
import { addUpMessages } from './tables/add.up.messages';
import { appsMessages } from './tables/apps.messages';
import { assignDeviceMessages } from './tables/assign.device.messages';
import { attendeeSettingMessages } from './tables/attendee.setting.messages';
import { childSettingMessages } from './tables/child.setting.messages';
import { commonMessages } from './tables/common.messages';
import { contentFilteringMessages } from './tables/content.filtering.messages';
import { dashboardMessages } from './tables/dashboard.messages';
import { manageAppsMessages } from './tables/manage.apps.messages';
import { mediaMessages } from './tables/media.messages';
import { observerSettingMessages } from './tables/observer.setting.messages';
import { onboardingMessages } from './tables/onboarding.messages';
import { parentCodeMessages } from './tables/parent.code.messages';
import { programMessages } from './tables/program.messages';
import { restPeriodMessages } from './tables/rest.period.messages';
import { shareDeviceMessages } from './tables/share.device.messages';
import { splashMessages } from './tables/splash.messages';
import { timeAdvanceMessages } from './tables/time.advance.messages';
import { toastMessages } from './tables/toast.messages';
import { unlimitedEducationMessages } from './tables/unlimited.education.messages';
import { userDeviceMessages } from './tables/user.device.messages';
import { welcomeMessages } from './tables/welcome.messages';
import { whoAreYouMessages } from './tables/who.are.you.messages';

/**
 * Both locales are plain trees here, so this type does not catch a mistyped key; matching keys are
 * checked earlier, where each table is declared.
 */
export type Catalogue = { en: MessageTree; fr: MessageTree };

/** The tables in the order they are merged; a later table's namespace replaces an earlier one of the same name. */
export const MESSAGE_TABLES: readonly MessageTable[] = [
  commonMessages,
  appsMessages,
  mediaMessages,
  welcomeMessages,
  addUpMessages,
  restPeriodMessages,
  programMessages,
  whoAreYouMessages,
  contentFilteringMessages,
  userDeviceMessages,
  childSettingMessages,
  toastMessages,
  onboardingMessages,
  accountMessages,
  observerSettingMessages,
  attendeeSettingMessages,
  shareDeviceMessages,
  assignDeviceMessages,
  splashMessages,
  actionSheetMessages,
  dashboardMessages,
  unlimitedEducationMessages,
  timeAdvanceMessages,
  parentCodeMessages,
  manageAppsMessages,
];

/** Merges the tables' top-level namespaces, locale by locale; there is deliberately no deep merge. */
export function buildMessageCatalogue(tables: readonly MessageTable[]): Catalogue {
  // Fresh objects keep the merge from writing into a table; an empty list gives two empty trees.
  const catalogue: Catalogue = { en: {}, fr: {} };
  for (const table of tables) {
    // If two tables held account, one with title and the other with accountId, only the later
    // table's accountId would remain.
    catalogue.en = { ...catalogue.en, ...table.en };
    // The cast changes the type alone; nothing is converted at run time.
    catalogue.fr = { ...catalogue.fr, ...(table.fr as MessageTree) };
  }
  // Nested namespaces are still the tables' own objects, so changing one here changes its table
  // too.
  return catalogue;
}

/**
 * Must stay below MESSAGE_TABLES, which has no value until its declaration has run.
 */
export const MessageCatalogue: Catalogue = buildMessageCatalogue(MESSAGE_TABLES);
