export interface AppSettingsFields {
  selectedLanguage: string;
  onboardingCompleted: boolean;
  demoModeEnabled: boolean;
  notificationPreferences: Readonly<Record<string, boolean>>;
}

export interface AppSettingsMap {
  selectedLanguage: string;
  onboardingCompleted: boolean;
  demoModeEnabled: boolean;
  notificationPreferences: Record<string, boolean>;
}

/** App-wide settings. Only ever written; the language in force is kept apart from this record. */
export class AppSettings {
  readonly selectedLanguage: string;
  readonly onboardingCompleted: boolean;
  readonly demoModeEnabled: boolean;
  readonly notificationPreferences: Readonly<Record<string, boolean>>;

  constructor(fields: Partial<AppSettingsFields> = {}) {
    this.selectedLanguage = fields.selectedLanguage ?? 'en';
    this.onboardingCompleted = fields.onboardingCompleted ?? true;
    this.demoModeEnabled = fields.demoModeEnabled ?? true;
    this.notificationPreferences = Object.freeze({
      ...(fields.notificationPreferences ?? {
        newMatches: true,
        interestsReceived: true,
        shortlistUpdates: true,
        chatMessages: true,
      }),
    });
    Object.freeze(this);
  }

  toMap(): AppSettingsMap {
    return {
      selectedLanguage: this.selectedLanguage,
      onboardingCompleted: this.onboardingCompleted,
      demoModeEnabled: this.demoModeEnabled,
      notificationPreferences: { ...this.notificationPreferences },
    };
  }
}
