const files = import.meta.glob<string>('./images/*.svg', { query: '?url', import: 'default', eager: true });

/** Every picture the screens show by name; each has its drawing in ./images under the same name. */
export const IMAGE_ASSET_NAMES = [
  // child onboarding and splash
  'bgChildOnboarding1',
  'bgChildOnboarding2',
  'bgChildOnboarding3',
  'bgChildOnboarding4',
  'bgChildOnboarding5',
  'emojiChildOnboarding1',
  'emojiChildOnboarding2',
  'emojiChildOnboarding3',
  'emojiChildOnboarding4',
  'emojiChildOnboarding5',
  'cyborg3',
  'howItWorksEn',
  'familyDrawing',
  // managed apps
  'block2Icon',
  'blockIcon',
  'categoryIcon',
  'educationalBlueIcon',
  'educationalIcon',
  'entertainmentIcon',
  'entertainmentOrangeIcon',
  'starIcon',
  'unlimitedIcon',
  // forms
  'calendarIcon',
  'idIcon',
  'childDeviceIcon',
  'parentDeviceIcon',
  'emailIcon',
  'phoneIcon',
  'findParentCodeEn',
  'findParentCodeFr',
  // content filter
  'iconBadgeHighFilter',
  'iconBadgeMidFilter',
  'iconBadgeLowFilter',
  'iconBadgeNoFilter',
  'iconCircleCheckGreen',
  'iconCircleCrossRed',
  // program editor, reports and dashboard
  'iconEducational',
  'iconEntertainment',
  'iconWarnPrimary',
  'iconTimerSchool',
  // permission wizard, by locale
  'permissionAccessibilityImageEN',
  'permissionAccessibilityImageFR',
  'permissionAppearOnTopImageEN',
  'permissionAppearOnTopImageFR',
  'permissionBatteryOptimizationImageEN',
  'permissionBatteryOptimizationImageFR',
  'permissionExactAlarmImageEN',
  'permissionExactAlarmImageFR',
  'permissionUsageDataImageEN',
  'permissionUsageDataImageFR',
  // rest period options
  'restPeriodOption116Icon',
  'restPeriodOption78Icon',
  'restPeriodOption97Icon',
  'restPeriodOptionCustomIcon',
  'restPeriodOptionNoIcon',
  // assigning and lending the device
  'shareAssignDeviceIcon',
  'shareDeviceTempIcon',
  'thumbsUpCircleIcon',
  // morning advance
  'timeAdvanceOffIcon',
  'timeAdvanceOnIcon',
  // mission card covers, read as "bgMission" followed by the card's number
  'bgMission1',
  'bgMission2',
  'bgMission3',
  'bgMission4',
  'bgMission5',
  'bgMission6',
] as const;

export type ImageAssetName = (typeof IMAGE_ASSET_NAMES)[number];

/** Picture name -> address of the shipped file. */
export const ImageAsset = Object.freeze(
  Object.fromEntries(IMAGE_ASSET_NAMES.map((name) => [name, files[`./images/${name}.svg`]])),
) as Readonly<Record<ImageAssetName, string>>;

/** The address of a picture whose name is built at run time (e.g. "bgMission" + number), or undefined. */
export function getImageAsset(name: string): string | undefined {
  return Object.hasOwn(ImageAsset, name) ? ImageAsset[name as ImageAssetName] : undefined;
}
