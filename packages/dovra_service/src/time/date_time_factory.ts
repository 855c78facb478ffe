/** The one clock of app logic; tests set it. */
export const DateTimeFactory = {
  clock: (): Date => new Date(),
  now(): Date {
    return DateTimeFactory.clock();
  },
};
