// Deployment settings of the ads: where the remote ad configuration lives, how the request names
// this app, the native bridge class and the fixed full-screen position id. The host and the id belong
// to the deployment, so they start empty and the calls that need them log and do nothing until set.
import { onReset } from '../engine/reset';

export interface AdSettings {
  /** Host (and optional port) of the remote ad-configuration endpoint, e.g. "config.example.net". */
  configHost: string;
  configPath: string;
  version: string;
  appName: string;
  /** Name of the shell's native bridge class. */
  bridgeClass: string;
  /** The fixed full-screen position id: 32 hexadecimal digits. */
  fullScreenId: string;
}

const defaults: AdSettings = {
  configHost: '',
  configPath: '/common/config/info',
  version: '1.0.0vq',
  appName: 'dorvent',
  bridgeClass: 'PelnorAdBridge',
  fullScreenId: '',
};

export const adSettings: AdSettings = { ...defaults };

/** Overrides some settings; the others keep their values. */
export function setAdSettings(changes: Partial<AdSettings>): void {
  Object.assign(adSettings, changes);
}

const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
const pathPattern = /^(?:\/[A-Za-z0-9._~-]+)+$/;

/** The configuration request's HTTPS URL, or the reason the settings do not make one. */
export function configUrl(): { url: string } | { problem: string } {
  const { configHost, configPath, version, appName } = adSettings;
  if (!hostPattern.test(configHost)) return { problem: `the configuration host "${configHost}" is not a host name` };
  if (!pathPattern.test(configPath)) return { problem: `the configuration path "${configPath}" is not a plain path` };
  const url = new URL(`https://${configHost}${configPath}`);
  url.search = new URLSearchParams([['version', version], ['app_name', appName]]).toString();
  return { url: url.href };
}

/** The full-screen position id when it is 32 hexadecimal digits, else none. */
export function fullScreenId(): string | null {
  return /^[0-9A-Fa-f]{32}$/.test(adSettings.fullScreenId) ? adSettings.fullScreenId : null;
}

onReset(() => {
  Object.assign(adSettings, defaults);
});
