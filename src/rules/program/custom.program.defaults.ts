/** Where the program editor starts when nothing else was loaded, in minutes. */
export const CustomProgramDefaults = Object.freeze({
  entertainmentMinutes: 120,
  educationalMinutes: 30,
});
