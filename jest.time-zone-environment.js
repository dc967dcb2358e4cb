/*
 * The test environment of the preset, with a way to move the clock's time zone while a test file
 * runs: `useTimeZone('Europe/London')`. A test file's own `process.env` is a copy, so setting TZ
 * there changes nothing; this sets it on the worker's process, where Node re-reads the zone for
 * every Date. The worker's zone is put back when the file ends.
 */
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends PresetEnvironment {
  async setup() {
    await super.setup();
    const workerZone = process.env.TZ;
    this.restoreTimeZone = () => {
      if (workerZone === undefined) delete process.env.TZ;
      else process.env.TZ = workerZone;
    };
    this.global.useTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreTimeZone?.();
    await super.teardown();
  }
};
