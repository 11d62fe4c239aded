import defaults from '#/config/defaults.json';

/**
 * Development keys the local back end accepts. They default to the app's own
 * development settings and can be overridden from the environment.
 */
export const Settings = {
  apiKeys: (process.env.LOCAL_BACKEND_API_KEYS ?? defaults.shared.API_KEY)
    .split(',')
    .map((k: string) => k.trim())
    .filter(Boolean),
  requiredVersion: process.env.LOCAL_BACKEND_REQUIRED_VERSION ?? '1.0.0',
  /** Shared secret of the development UNI-Login page; see verifyUniLoginAuth. */
  uniLoginSecret: process.env.LOCAL_UNILOGIN_SECRET ?? 'local-unilogin-development-secret',
};
