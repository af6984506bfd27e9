/** The settings screens of the permission wizard that the simulated phone shows as a system page. */
export type SystemPageKind =
  'usageAccess' | 'accessibility' | 'appearOnTop' | 'batteryOptimisation' | 'exactAlarm';

/** What the user did on the page: allowed, denied, or went back without changing anything. */
export type SystemPageChoice = 'allow' | 'deny' | 'back';
