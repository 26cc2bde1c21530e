/*
 * Checks the written form of the settings record and that its preferences are not shared with
 * callers.
 */
import { AppSettings } from './app-settings';

describe('AppSettings', () => {
  it('writes the defaults with keys in order', () => {
    // Comparing the JSON text, not the object, makes key order count.
    expect(JSON.stringify(new AppSettings().toMap())).toBe(
      '{"selectedLanguage":"en","onboardingCompleted":true,"demoModeEnabled":true,' +
        '"notificationPreferences":{"newMatches":true,"interestsReceived":true,' +
        '"shortlistUpdates":true,"chatMessages":true}}',
    );
  });

  it('keeps its preferences apart from the given map and the written one', () => {
    const given = { newMatches: false };
    const settings = new AppSettings({ notificationPreferences: given });
    given.newMatches = true;
    // Changes the written copy; the line before changed the input.
    settings.toMap().notificationPreferences['newMatches'] = true;
    expect(settings.notificationPreferences).toEqual({ newMatches: false });
  });
});
