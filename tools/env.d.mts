export function loadEnvFiles(
  projectRoot: string,
  mode: 'development' | 'production',
  env?: Record<string, string | undefined>,
): Record<string, string | undefined>;
