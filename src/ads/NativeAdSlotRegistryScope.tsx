import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { NativeAdSlotRegistry } from './NativeAdSlotRegistry';

const RegistryContext = createContext<NativeAdSlotRegistry | null>(null);

/**
 * Keeps the native ad slots of the cards below it for as long as it is mounted
 * (one per dashboard screen): a card unmounted and drawn again keeps its state
 * and its loaded ad. The ads are discarded when the scope goes.
 */
export function NativeAdSlotRegistryScope({ children }: { readonly children?: ReactNode }) {
  const [registry] = useState(() => new NativeAdSlotRegistry());
  useEffect(() => () => registry.release(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the nearest scope, or null outside one. */
export function useNativeAdSlotRegistry(): NativeAdSlotRegistry | null {
  return useContext(RegistryContext);
}
