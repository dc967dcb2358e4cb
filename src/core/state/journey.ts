/** One route record of the journey, in the order the routes became current. */
export type JourneyEntry = { key: string; name: string; params?: object };

/**
 * The routes shown in this run, sent with crash reports. Navigation appends; nothing clears it.
 * It sits in its own module so the crash reporter can read it without importing the order state.
 */
export const user_journey: JourneyEntry[] = [];
