import { useEffect, useRef, type CSSProperties } from 'react';
import type { NativeAdViewOptions } from '../platform/NativeAds';
import type { NativeAdSlotModel } from './NativeAdSlotModel';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The bridge's native ad view of a slot. The ad is drawn into a host element
 * that belongs to the slot, so a card drawn again gets the same ad back
 * instead of loading a new one; the slot's owner discards it.
 */
export function NativeAdView({
  model,
  options,
}: {
  readonly model: NativeAdSlotModel;
  readonly options: NativeAdViewOptions;
}) {
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return undefined;
    const host = model.host ?? createHost(container.ownerDocument);
    container.append(host);
    model.show(host, options);
    return () => host.remove();
  }, [model, options]);

  return <div ref={containerRef} style={fill} />;
}

function createHost(document: Document): HTMLElement {
  const host = document.createElement('div');
  host.style.position = 'absolute';
  host.style.inset = '0';
  return host;
}
