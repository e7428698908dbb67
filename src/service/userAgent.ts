import { config } from '@/platform/config';
import { device } from '@/platform/device';
import { locale } from '@/platform/locale';

export type UserAgentParts = {
  appName: string | undefined;
  appVersion: string | undefined;
  modelName: string | undefined;
  systemName: string | undefined;
  systemVersion: string | undefined;
  languageTag: string | undefined;
};

// Only a missing value falls back; an empty one is sent as it is.
export function formatUserAgent(parts: UserAgentParts): string {
  const name = parts.appName ?? 'Tressora';
  const version = parts.appVersion ?? '0.0.0';
  const model = parts.modelName ?? 'UnknownDevice';
  const system = parts.systemName ?? 'UnknownOS';
  const systemVersion = parts.systemVersion ?? '0.0';
  const language = parts.languageTag ?? 'en-US';
  return `${name}/${version} (${model}; ${system} ${systemVersion}; ${language})`;
}

/** Read afresh for every request, so a changed locale shows at once. */
export function getCustomUserAgent(): string {
  const app = config.get();
  return formatUserAgent({
    appName: app.name,
    appVersion: app.version,
    modelName: device.modelName(),
    systemName: device.systemName(),
    systemVersion: device.systemVersion(),
    languageTag: locale.languageTags()[0],
  });
}
