// Test equipment: the preference store as its web side keeps it, one localStorage entry per key
// under the plugin's group. Settings and seen guides are a member's (his id before the name) or,
// before a sign-in, "global".

/** The localStorage entry of a preference key. */
export function preferenceKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

/** The localStorage entry of a member's setting. */
export function settingKey(name: string, owner = 'global'): string {
  return preferenceKey(owner + name);
}

/** The text stored for a member's setting, or null. */
export function storedSetting(name: string, owner = 'global'): string | null {
  return localStorage.getItem(settingKey(name, owner));
}

/** Marks a guide (or a flow such as the welcome) seen, as the app stores it once shown. */
export function seeGuide(name: string, owner = 'global'): void {
  localStorage.setItem(settingKey(name, owner), 'false');
}

/** Forgets that a guide was seen: it shows again. */
export function forgetGuide(name: string, owner = 'global'): void {
  localStorage.removeItem(settingKey(name, owner));
}
