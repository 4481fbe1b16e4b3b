import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './types';

const ConfigContext = createContext<AppConfig | null>(null);

/** Hands the one AppConfig to every screen below it; its value never changes. */
export function ConfigScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (config === null) throw new Error('useAppConfig outside ConfigScope');
  return config;
}
